/** @jest-environment node */
import * as fc from 'fast-check';

import { BuildConfig } from '@/config';
import { ApiService } from '@/services/ApiService';
import { EncodingError } from '@/services/EncodingError';
import { LATIN1_RANGE_FAILURE } from '@/services/encoding/base64';
import { UNPAIRED_SURROGATE_FAILURE } from '@/services/encoding/wellFormed';
import { useNodeFetch } from '@/platform/testing/testServer';

import { argumentValues } from '../../../standin/graphql/argumentValues';
import { describeDocument } from '../../../standin/graphql/describeDocument';
import { messageArg, voucherCodeArg } from '../../../standin/operations/support/decodeArguments';
import type { LoggedRequest } from '../../../standin/RequestLog';
import { startStandin, type Standin } from '../../../standin/server';

/*
 * Every text the app writes into a request, typed or not, sent over real HTTP to the stand-in
 * and read back by the stand-in's own readers: it must arrive as it was given, or, where the
 * encoding cannot carry it, fail with the encoder's error before anything is sent. A text that
 * arrived altered could change what the document asks the backend to do.
 */

jest.mock('@/platform/multipart', () => jest.requireActual('@/platform/multipart/index.web'));

/**
 * Counts per row, so each argument gets this many generated texts, sent one after another.
 */
const RUNS = 1000;
const TOKEN = 'property-session';

/* Pieces that have broken encoders before, mixed with plain and arbitrary text. */
const tricky = fc.constantFrom(
  '"',
  '\\',
  '\\"',
  '\n',
  '\r\n',
  '\t',
  '\b',
  '\f',
  '\u0000',
  '\u001f',
  '\u007f',
  '\u2028',
  '\u2029',
  '\ufeff',
  '"){logout}#',
  '${x}',
  '%22',
  '+',
  '&query=',
  '=',
  '?',
  '/',
);
/**
 * The same range that graphqlString has to escape, from 0x00 to 0x1f.
 */
const control = fc.integer({ min: 0, max: 0x1f }).map((code) => String.fromCharCode(code));
/**
 * These characters take one byte in Latin-1 but two in UTF-8, so mixing up the two encodings would
 * alter the text.
 */
const latin1 = fc.integer({ min: 0x80, max: 0xff }).map((code) => String.fromCharCode(code));
const emoji = fc.constantFrom('🎉', '👍🏽', '👨‍👩‍👧', '🇻🇳', '❤️', '😀');
/**
 * The NFD form splits accented letters into a base letter and combining marks. Both forms look
 * alike on screen, so an encoder that normalised its input would be caught by the exact
 * comparison.
 */
const vietnamese = fc
  .constantFrom('Cảm ơn', 'Tiếng Việt', 'đồng', 'Nguyễn Thị Ánh', 'chúc mừng', 'Ưu đãi')
  .chain((word) => fc.constantFrom(word, word.normalize('NFD')));
/**
 * Half of a surrogate pair. Joined next to a matching half it can still form a valid pair, so the
 * expected outcome is judged on the whole text and not on its pieces.
 */
const loneSurrogate = fc
  .integer({ min: 0xd800, max: 0xdfff })
  .map((code) => String.fromCharCode(code));
const ascii = fc.string({ unit: 'grapheme-ascii', maxLength: 8 });
/**
 * The 'binary' unit gives any code point except surrogate halves, which is why loneSurrogate is a
 * separate piece.
 */
const anyCodePoint = fc.string({ unit: 'binary', maxLength: 4 });

/**
 * An empty array joins to '', so the empty text is among the cases tried.
 */
function textOf(pieces: fc.Arbitrary<string>[]): fc.Arbitrary<string> {
  return fc.array(fc.oneof(...pieces), { maxLength: 10 }).map((parts) => parts.join(''));
}

const anyText = textOf([
  ascii,
  tricky,
  control,
  latin1,
  emoji,
  vietnamese,
  loneSurrogate,
  anyCodePoint,
]);
/* Codes are mostly Latin-1, so that both outcomes are tried often. */
const codeText = fc.oneof(
  { weight: 3, arbitrary: textOf([ascii, tricky, control, latin1]) },
  { weight: 2, arbitrary: anyText },
);

/**
 * Asks the JavaScript runtime itself, so the expectation does not depend on the app's
 * requireWellFormed.
 */
const wellFormed = (text: string) =>
  (text as unknown as { isWellFormed(): boolean }).isWellFormed();
/**
 * Spreading splits by code point, and charCodeAt(0) of an emoji is its high surrogate, far above
 * 0xff. So 'é' (0xe9) passes, while 'ơ' (0x1a1), an emoji and a lone surrogate do not.
 */
const inLatin1 = (text: string) => [...text].every((character) => character.charCodeAt(0) <= 0xff);

type Encoding = 'text' | 'json' | 'latin1' | 'utf8' | 'query';

/** What a text must become: the text itself, or the failure the caller is given. */
function expectedOutcome(encoding: Encoding, text: string): { sent: string } | { failure: string } {
  // Tested before well-formedness, because a lone surrogate is also above 0xff: a Latin-1 argument
  // reports the range failure for it, not the surrogate one.
  if (encoding === 'latin1')
    return inLatin1(text) ? { sent: text } : { failure: LATIN1_RANGE_FAILURE };
  if (encoding === 'json' || wellFormed(text)) return { sent: text };
  return { failure: UNPAIRED_SURROGATE_FAILURE };
}

/** The arguments of the one root field of the request's document, as the stand-in reads them. */
function documentArguments(entry: LoggedRequest): Record<string, unknown> {
  // Fails with a clear assertion when the request carried no GraphQL document, before the non-null
  // access below.
  expect(entry.graphql).toBeDefined();
  const [field] = describeDocument(entry.graphql!.document).rootFields;
  return argumentValues(field);
}

/**
 * Ties one argument to the call that sends it and the reader that recovers it. The encoding
 * selects the expected outcome, and a row without its own texts uses anyText.
 */
type Row = {
  argument: string;
  encoding: Encoding;
  send: (text: string) => Promise<unknown>;
  read: (entry: LoggedRequest) => unknown;
  texts?: fc.Arbitrary<string>;
};

const fromDocument = (name: string) => (entry: LoggedRequest) => documentArguments(entry)[name];
/**
 * The raw argument goes through voucherCodeArg first, so the comparison is with the decoded code
 * and not with its form on the wire.
 */
const codeFromDocument = (entry: LoggedRequest) =>
  voucherCodeArg(documentArguments(entry).voucher_code);
const messageFromDocument = (entry: LoggedRequest) => messageArg(documentArguments(entry).message);

/**
 * In each row just one argument varies and the others stay fixed, so a failing run points at the
 * text under test.
 */
const rows: Row[] = [
  {
    argument: 'comment (commentAnnouncement content)',
    encoding: 'text',
    send: (content) => ApiService.postCommentAnnouncement({ announcement_id: 1, content }),
    read: fromDocument('content'),
  },
  {
    argument: 'point message (sharePointV2 message)',
    encoding: 'utf8',
    send: (message) => ApiService.sharePointEmployee({ point: 1, employee_ids: '102', message }),
    read: messageFromDocument,
  },
  {
    argument: 'award message (nominateAwardV2 message)',
    encoding: 'utf8',
    send: (message) => ApiService.nominateAward({ id: 1, teams: '102', point: 1, message }),
    read: messageFromDocument,
  },
  {
    argument: 'reject reason (processChecklist reject_reason)',
    encoding: 'text',
    send: (reason) => ApiService.changeProcessCheckList({ id: 1, type: 'rejected', reason }),
    read: fromDocument('reject_reason'),
  },
  {
    argument: 'report reason (redeemVoucher report_reason)',
    encoding: 'text',
    send: (reportReason) =>
      ApiService.problemVoucherCode({ code: 'A1', id: 1, status_type: 'problem', reportReason }),
    read: fromDocument('report_reason'),
  },
  {
    argument: 'merchant password (redeemVoucher merchant_password)',
    encoding: 'text',
    send: (password) =>
      ApiService.redeemVoucherCode({
        code: 'A1',
        id: 1,
        status_type: 'success',
        merchant_password: password,
      }),
    read: fromDocument('merchant_password'),
  },
  {
    argument: 'voucher code of a redemption (redeemVoucher voucher_code)',
    encoding: 'latin1',
    texts: codeText,
    send: (code) => ApiService.redeemVoucherCode({ code, id: 1, status_type: 'success' }),
    read: codeFromDocument,
  },
  {
    argument: 'voucher code of a top-up (createEpay voucher_code)',
    encoding: 'latin1',
    texts: codeText,
    send: (voucherCode) =>
      ApiService.postTopUpCard({
        voucherCode,
        type: 'sofpin',
        provider: 'VTT',
        amount: 10000,
        quantity: 1,
      }),
    read: codeFromDocument,
  },
  {
    argument: 'voucher code of an allowance (createAllowance voucher_code)',
    encoding: 'latin1',
    texts: codeText,
    send: (code) =>
      ApiService.createAllowance({ type: '', voucher_code: code, voucher_value_id: 1 }),
    read: codeFromDocument,
  },
  {
    argument: 'phone account of a top-up (createEpay account)',
    encoding: 'text',
    send: (account) =>
      ApiService.postTopUpPhone({
        voucherCode: 'A1',
        account,
        type: 'topup',
        provider: 'VTT',
        amount: 10000,
        quantity: 1,
      }),
    read: fromDocument('account'),
  },
  {
    argument: 'reward category (rewards category)',
    encoding: 'text',
    send: (category) => ApiService.getRewardList(category),
    read: fromDocument('category'),
  },
  {
    argument: 'access token of the sign-in exchange ("/user" JSON body)',
    encoding: 'json',
    send: (accessToken) => ApiService.checkAuth({ accessToken }),
    // This request has a JSON body instead of a document, so the token is read straight from the
    // parsed body.
    read: (entry) => (entry.body as { access_token?: unknown }).access_token,
  },
  {
    argument: 'push token ("user/fcm_token" query)',
    encoding: 'query',
    send: (fcmToken) => ApiService.updateFcmToken(fcmToken),
    read: (entry) => entry.query.fcm_token,
  },
];

/**
 * Shared by all rows, as is its request log; the runs must therefore stay sequential for the
 * sequence checks to hold.
 */
let standin: Standin;

beforeAll(async () => {
  useNodeFetch();
  // Port 0 lets the system pick a free port, so the address is known only after the start.
  // BuildConfig.API has to be set after this and before the first send.
  standin = await startStandin({ port: 0 });
  BuildConfig.API = standin.apiBaseUrl;
  ApiService.setToken(TOKEN);
});
afterAll(() => standin.close());

/* A document the stand-in could not parse or whose arguments are not the kinds it expects. */
const WIRE_PROBLEM = /^(syntax error|argument mismatch|no GraphQL document|selection mismatch)/;

/**
 * Undefined while the log is empty, which is why callers fall back to sequence number 0.
 */
const lastEntry = () => standin.log.list().at(-1);

describe.each(rows.map((row) => [row.argument, row] as const))('%s', (_argument, row) => {
  it('arrives as given, or fails with the encoder error and is not sent', async () => {
    await fc.assert(
      fc.asyncProperty(row.texts ?? anyText, async (text) => {
        // The sign-in exchange and the logout-free run keep one session open throughout.
        standin.ctx.sessions.accept(TOKEN);
        const before = lastEntry()?.seq ?? 0;
        const outcome = expectedOutcome(row.encoding, text);
        if ('failure' in outcome) {
          // Turns a rejection into a value and a success into undefined, so a send that wrongly
          // succeeds fails the instance check below.
          const failure = await row.send(text).then(
            () => undefined,
            (error: unknown) => error,
          );
          expect(failure).toBeInstanceOf(EncodingError);
          expect((failure as EncodingError).message).toBe(outcome.failure);
          // An unchanged sequence number shows that the encoder failed before any request reached
          // the server.
          expect(lastEntry()?.seq ?? 0).toBe(before);
          return;
        }
        await row.send(text);
        const entry = lastEntry();
        // Exactly one request per send: if the last entry was 5, this one must be 6. A retry or an
        // extra call would fail here.
        expect(entry?.seq).toBe(before + 1);
        // The log keeps problems from earlier runs too, so they are narrowed to this request.
        // Those that do not match WIRE_PROBLEM do not fail the run.
        const problems = standin.log.listProblems().filter((problem) => problem.seq === entry!.seq);
        expect(problems.filter((problem) => WIRE_PROBLEM.test(problem.message))).toEqual([]);
        expect(row.read(entry!)).toBe(outcome.sent);
      }),
      { numRuns: RUNS },
    );
  });
});
