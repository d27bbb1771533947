/*
 * Carries a checklist from submission to decision, and completes surveys, over lists kept in `ctx`
 * and changed in place. Submitting copies the checklist into a pending request, marks the
 * checklist itself and replaces its log entry; no points move yet. Processing finds that request
 * by its id, settles its status and hands it to `decide`, which pays the sender on approval. A
 * survey has no request step: its own answer credits and logs it directly.
 */
import type { Checklist, Id, Log_Checklists } from '../../src/services/records';
import type { StandinAnnouncement, StandinChecklistRequest } from '../fixtures/StandinFixtures';
import type { MultipartPart } from '../http/parseMultipart';
import type { StandinContext } from '../StandinContext';
import { creditEmployee, findEmployee, me, myId } from './state/people';
import { credit, earn } from './state/pointBook';
import { listOf, newestFirst, now } from './state/standinData';
import { recordFields } from './support/recordFields';
import { oneOf } from './support/decodeArguments';
import { graphqlErrors, wholeReply, type OperationRegistry } from './types';

/*
 * Programs: the user submits a checklist, a manager approves (the sender earns its points) or
 * rejects it (it is open again); a survey's points come with its first completion. Fixtures:
 * "announcements" (programs hold `checklists`, `surveys` and the user's logs),
 * "checklistRequests".
 */

type Found<T> = { program: StandinAnnouncement; item: T } | undefined;

/**
 * Returns the stored objects, not copies, so callers change the run's data through `program` and
 * `item`. The first strict match wins when two programs hold the same id.
 */
function findChecklist(ctx: StandinContext, id: unknown): Found<Checklist> {
  for (const program of listOf(ctx, 'announcements')) {
    const item = program.checklists?.find((checklist) => checklist.id === id);
    if (item) return { program, item };
  }
  return undefined;
}

function findSurvey(ctx: StandinContext, id: unknown) {
  for (const program of listOf(ctx, 'announcements')) {
    const item = program.surveys?.find((survey) => survey.id === id);
    if (item) return { program, item };
  }
  return undefined;
}

/**
 * The photos sent with a submission, served back as uploads; the request lists their paths, as
 * a manager's detail shows them.
 */
function keepProofs(ctx: StandinContext, parts: MultipartPart[]): string[] {
  return parts
    .filter((part) => part.name === 'images[]' && part.data.length > 0)
    .map((part) => {
      // With a next id of 8 the photo is stored under `uploads/proof-8.jpg` and listed as
      // `images/uploads/proof-8.jpg`. The name ends in .jpg whatever the content type.
      const name = `uploads/proof-${ctx.nextId()}.jpg`;
      ctx.uploads.set(name, { contentType: part.contentType ?? 'image/jpeg', data: part.data });
      return `images/${name}`;
    });
}

/** As the backend does for new points: a push to the device it holds the token of, if any. */
function tellDevice(ctx: StandinContext, title: string, body: string): void {
  const token = ctx.data.fcmToken;
  if (typeof token === 'string' && token !== '')
    ctx.push.send({ token }, { notification: { title, body } });
}

/** A checklist that is done for good; recurring and retakable ones open again. */
const closesWhenDone = (checklist: Checklist) => !checklist.is_retake && !checklist.is_recurring;

function writeLog(program: StandinAnnouncement, checklist: Checklist, log: Log_Checklists): void {
  const { id, name, point, description, cover, status, is_retake, have_proof } = checklist;
  const entry: Log_Checklists = {
    ...{ id, name, point, description, cover, status, is_retake, have_proof },
    checklist_items: checklist.checklist_items ?? [],
    is_finished: true,
    message: null,
    ...log,
  };
  // Dropping the old entry with this id keeps one log per checklist, so a decision replaces the
  // pending entry and moves to the front.
  const logs = (program.log_checklists ?? []).filter((old) => old.id !== id);
  program.log_checklists = [entry, ...logs];
}

/** The sender's side of a decision: the user's own program, or a colleague's points. */
function decide(ctx: StandinContext, request: StandinChecklistRequest, approved: boolean): void {
  // The points are those copied into the request at submission, so a later change to the checklist
  // does not alter what is paid.
  const point = request.checklist?.point ?? 0;
  // A colleague's request ends here: approval adds to their total, a rejection changes nothing
  // further, and the user's wallet, programs and logs stay untouched.
  if (request.user_id !== myId(ctx)) {
    const sender = findEmployee(ctx, request.user_id);
    if (approved && sender) creditEmployee(sender, point);
    return;
  }
  const found = findChecklist(ctx, request.checklist_id);
  // Payment comes before the check on `found`, so an approved request still earns its points when
  // its checklist is in no program.
  if (approved) {
    const checklist = { name: request.checklist?.name, point };
    earn(ctx, { point, message: '', source: 'checklist', manager: null, checklist });
    tellDevice(ctx, 'Checklist approved', request.checklist?.name ?? '');
  }
  if (!found) return;
  const { program, item } = found;
  item.last_status = approved ? 'approved' : 'rejected';
  item.is_finished = approved && closesWhenDone(item);
  writeLog(program, item, {
    last_status: item.last_status,
    message: approved ? null : (request.reject_reason ?? ''),
  });
}

export const programOperations: OperationRegistry = {
  submitChecklist: {
    kind: 'mutation',
    args: { checklist_id: 'int' },
    answer: (args, _selection, ctx, { parts }) => {
      const found = findChecklist(ctx, args.checklist_id);
      const refuse = (message: string) =>
        wholeReply(graphqlErrors(message, { submitChecklist: null }));
      if (!found) return refuse('checklist_not_found');
      const { program, item } = found;
      // A one-time checklist is already closed while its request is pending, so a second
      // submission is refused until a rejection opens it. A retakable one passes even when
      // finished.
      if (item.is_finished && !item.is_retake) return refuse('checklist_is_finished');
      // Built before `item` is marked, so the copied checklist keeps the `last_status` and
      // `is_finished` it had before this submission. The request takes its id before the photos
      // take theirs.
      const request: StandinChecklistRequest = {
        id: ctx.nextId(),
        status: 'pending',
        proofs: keepProofs(ctx, parts),
        created_at: now(),
        reject_reason: null,
        checklist: { ...item, program: { id: program.id, name: program.name } },
        user: me(ctx),
        checklist_id: item.id ?? 0,
        user_id: myId(ctx),
      };
      listOf(ctx, 'checklistRequests').unshift(request);
      item.last_status = 'pending';
      item.is_finished = closesWhenDone(item);
      writeLog(program, item, { last_status: 'pending' });
      return { id: request.id, status: 'pending' };
    },
  },

  /** The web page may report a survey many times; its points come once. */
  submitSurvey: {
    kind: 'mutation',
    args: { survey_id: 'int' },
    answer: (args, _selection, ctx) => {
      const found = findSurvey(ctx, args.survey_id);
      if (!found) return wholeReply(graphqlErrors('survey_not_found', { submitSurvey: null }));
      const { program, item } = found;
      // A retakable survey passes this test on each report and is credited again. Any other pays
      // only while unfinished, and a repeat falls through to the same answer below.
      if (!item.is_finished || item.is_retake) {
        item.is_finished = true;
        credit(ctx, item.point ?? 0);
        const { id, name, point, status, link, is_retake } = item;
        const log = { id, name, point, status, link, is_retake, last_status: 'approved' };
        const others = (program.log_surveys ?? []).filter((old) => old.id !== id);
        program.log_surveys = [{ ...log, is_finished: true }, ...others];
      }
      return { id: item.id, is_finished: true };
    },
  },

  /** The requests a manager decides on; the empty status is all of them. */
  checklist_requests: {
    kind: 'query',
    args: { status: 'string' },
    fields: recordFields('checklistRequest'),
    answer: (args, _selection, ctx) => {
      const status = oneOf(args.status, ['', 'pending', 'approved', 'rejected'], 'status');
      const requests = listOf(ctx, 'checklistRequests');
      // Requests made in the same second compare equal and keep their list order, latest first,
      // because submissions are put at the front.
      return newestFirst(requests.filter((request) => !status || request.status === status));
    },
  },

  processChecklist: {
    kind: 'mutation',
    args: { checklist_request_id: 'int', status: 'string', reject_reason: 'string' },
    answer: (args, _selection, ctx) => {
      const status = oneOf(args.status, ['approved', 'rejected'], 'status');
      const refuse = (message: string) =>
        wholeReply(graphqlErrors(message, { processChecklist: null }));
      const request = listOf(ctx, 'checklistRequests').find(
        (entry) => entry.id === (args.checklist_request_id as Id),
      );
      if (!request) return refuse('checklist_request_not_found');
      // Only a pending request can be decided, which keeps a repeated approval from paying the
      // points twice.
      if (request.status !== 'pending') return refuse('checklist_request_processed');
      request.status = status;
      // Set before `decide` runs, since that copies the reason into the checklist's log. A reason
      // sent with an approval is discarded.
      request.reject_reason = status === 'rejected' ? (args.reject_reason as string) : null;
      decide(ctx, request, status === 'approved');
      return { id: request.id, status };
    },
  },
};
