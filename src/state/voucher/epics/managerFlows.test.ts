/*
 * Checks the records the manager flows emit, in order, for good, lost and refused replies. The
 * rows describe each flow once; describeRows runs them, and describeReplies reuses them for
 * replies where the flow itself must tell a refusal from a success. The last test drives one epic
 * directly through runEpic, with timed replies, because the rows each send a single action and
 * cannot show two requests overlapping.
 */
import { replyAfter, runEpic } from '@/state/testing/runEpic';
import { voucherActions as va } from '../actions';
import {
  clear,
  describeReplies,
  describeRows,
  flag,
  keyed,
  overlayOff,
  overlayOn,
  plain,
  result,
  type FlowRow,
  type ReplyCase,
} from '../testing/flowRows';
import { voucherTypes as t } from '../types';
import { managerEpics } from './managerFlows';

/** A list's flag for a call that got no reply: cleared first, so every loss is an edge. */
const lost = (type: string) => [clear(type), flag(type)];

/**
 * Serves as both the action's input and the expected API argument, so the flow must pass it on
 * unchanged, with `teams` still one comma-separated string.
 */
const nomination = { id: 3, teams: '11,12', point: 5, message: 'Well done' };

/**
 * Rows with a `lost` of their own override the default from `plain` or `keyed`. The award team and
 * employee awards rows keep that default, as their flows are built without a fail type.
 */
const rows: [string, FlowRow][] = [
  [
    'nominate award: team asked again, nothing stored',
    {
      action: va.nominateAward(nomination),
      operation: 'nominateAward',
      args: [nomination],
      start: [overlayOn, clear(t.NOMINATE_AWARD_SUCCESS), clear(t.NOMINATE_AWARD_FAIL)],
      reply: { data: { nominateAwardV2: true } },
      // The new team request comes before the overlay goes down and the flag goes up. No reply
      // argument is taken, because nothing from the reply may appear in the records.
      success: () => [va.getMyTeam(), overlayOff, flag(t.NOMINATE_AWARD_SUCCESS)],
      lost: [overlayOff, flag(t.NOMINATE_AWARD_FAIL)],
    },
  ],
  [
    'my team: a lost reply is flagged, so the list stops refreshing',
    {
      ...plain(va.getMyTeam(), 'getMyTeam', [], t.GET_MY_TEAM_SUCCESS),
      lost: lost(t.GET_MY_TEAM_FAIL),
    },
  ],
  [
    'award team',
    keyed(va.getAwardTeam({ id: 3 }), 'getAwardTeam', [{ id: 3 }], t.GET_AWARD_TEAM_SUCCESS, 3),
  ],
  [
    'process checklist',
    {
      ...plain(
        va.changeProcessCheckList(5, 'rejected', 'blurry'),
        'changeProcessCheckList',
        [{ id: 5, type: 'rejected', reason: 'blurry' }],
        t.CHANGE_PROCESS_CHECKLIST_SUCCESS,
      ),
      start: [clear(t.CHANGE_PROCESS_CHECKLIST_SUCCESS), clear(t.CHANGE_PROCESS_CHECKLIST_FAIL)],
      lost: [result(t.CHANGE_PROCESS_CHECKLIST_FAIL), flag(t.CHANGE_PROCESS_CHECKLIST_FAIL)],
    },
  ],
  [
    'manager checklists: a lost reply is flagged',
    {
      ...keyed(
        va.getManagerCheckList('pending'),
        'getManagerCheckLists',
        ['pending'],
        t.GET_MANAGER_CHECKLIST_SUCCESS,
        'pending',
      ),
      lost: lost(t.GET_MANAGER_CHECKLIST_FAIL),
    },
  ],
  [
    'manager awards: a lost reply is flagged',
    {
      ...plain(va.getManagerAward(), 'getManagerAwards', [], t.GET_MANAGER_AWARDS_SUCCESS),
      lost: lost(t.GET_MANAGER_AWARDS_FAIL),
    },
  ],
  [
    'employee awards',
    plain(
      va.getListEmployeeReward(),
      'getListEmployeeAwards',
      [],
      t.GET_LIST_EMPLOYEE_AWARDS_SUCCESS,
    ),
  ],
];

describeRows(rows);

describe('replies the flows judge', () => {
  // Shared by four cases: errors without a result, errors beside a result, a null result, and null
  // data. All must end alike, with no getMyTeam action and no stored error message.
  const refusedNomination = [overlayOff, flag(t.NOMINATE_AWARD_FAIL)];
  // Hides Node's global `process` inside this block. One approval action serves the refused case
  // and both replies that carry neither data nor errors.
  const process = va.changeProcessCheckList(5, 'approved', '');

  // Each case lists only what follows the reply; the leading records are in `rows`. When a reply
  // holds two errors, 'not_found' and 'other', only the first may reach the result.
  describeReplies(
    [
      [
        'a nomination refused with errors: fail flag, no team request',
        va.nominateAward(nomination),
        'nominateAward',
        { data: { nominateAwardV2: null }, errors: [{ message: 'over_budget' }] },
        refusedNomination,
      ],
      [
        'a nomination with errors fails even with a result',
        va.nominateAward(nomination),
        'nominateAward',
        { data: { nominateAwardV2: true }, errors: [{ message: 'over_budget' }] },
        refusedNomination,
      ],
      [
        'a nomination with a null result and no errors fails',
        va.nominateAward(nomination),
        'nominateAward',
        { data: { nominateAwardV2: null } },
        refusedNomination,
      ],
      [
        'a nomination with no result fails',
        va.nominateAward(nomination),
        'nominateAward',
        { data: null },
        refusedNomination,
      ],
      [
        'a refused approval carries the first error message',
        process,
        'changeProcessCheckList',
        { data: null, errors: [{ message: 'not_found' }, { message: 'other' }] },
        [
          result(t.CHANGE_PROCESS_CHECKLIST_FAIL, 'not_found'),
          flag(t.CHANGE_PROCESS_CHECKLIST_FAIL),
        ],
      ],
      ...[{ data: null }, { message: 'fail' }].map((reply): ReplyCase => [
        `an approval reply ${JSON.stringify(reply)} decided nothing`,
        process,
        'changeProcessCheckList',
        reply,
        [result(t.CHANGE_PROCESS_CHECKLIST_FAIL), flag(t.CHANGE_PROCESS_CHECKLIST_FAIL)],
      ]),
    ],
    rows,
  );
});

describe('overlapping requests of a keyed list', () => {
  it('store each reply with the filter it answers, in the order they arrive, each with its edge', async () => {
    // The two replies differ only in the item's id, 1 or 2, and neither names its filter. The
    // `key` on the record is what ties a reply to its request.
    const slow = { data: { checklist_requests: [{ id: 1 }] } };
    const fast = { data: { checklist_requests: [{ id: 2 }] } };
    // Both delays start here, before the epic runs. At 30 against 5, the request sent first is
    // answered last.
    const answers: Record<string, Promise<unknown>> = {
      pending: replyAfter(30, slow),
      approved: replyAfter(5, fast),
    };
    // `as never` lets a partial API through the type check; it needs only the one operation this
    // epic calls.
    const emitted = await runEpic(
      managerEpics.getManagerCheckListEpic,
      [va.getManagerCheckList('pending'), va.getManagerCheckList('approved')],
      { getManagerCheckLists: (status: string) => answers[status] } as never,
    );
    const success = t.GET_MANAGER_CHECKLIST_SUCCESS;
    // The two opening clears belong to the two requests, both sent before any reply arrives. Then
    // 'approved' is stored, cleared and flagged, and 'pending' follows in full. A flow that
    // dropped the older request when a newer one came would lose the last three records. The clear
    // before each flag matters because both replies raise the same one: without it, the second
    // raise would find the flag already up and show no change.
    expect(emitted).toEqual([
      clear(success),
      clear(success),
      { type: success, payload: fast, key: 'approved' },
      clear(success),
      flag(success),
      { type: success, payload: slow, key: 'pending' },
      clear(success),
      flag(success),
    ]);
  });
});
