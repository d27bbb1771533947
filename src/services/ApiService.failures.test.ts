/*
 * Proves that operations refuse arguments they cannot write before the transport is touched, and
 * that the numbers they accept reach the GraphQL document unquoted. HttpClient is replaced by
 * stubs, so the recorded calls are the evidence: none after a refusal, and one URL or JSON body to
 * read after a success. The recorded calls are shared by all tests in the module, so they are
 * cleared before each one; without that, sentDocument would read the document of an earlier test.
 */
import { ApiService } from '@/services/ApiService';
import { LATIN1_RANGE_FAILURE } from '@/services/encoding/base64';
import { HttpClient } from '@/services/HttpClient';

// Each stub resolves with a small reply, so an operation that gets past its argument checks
// completes normally and leaves a recorded call behind.
jest.mock('@/services/HttpClient', () => ({
  HttpClient: {
    postAPI: jest.fn(async () => ({ data: {} })),
    getAPI: jest.fn(async () => ({ data: {} })),
    uploadPhotoAPI: jest.fn(async () => ({ data: {} })),
    uploadPhotosAPI: jest.fn(async () => ({ data: {} })),
  },
}));

type AnyOperation = (...args: unknown[]) => Promise<unknown>;
/**
 * Looks the operation up by its name from a table and drops its parameter types, which lets the
 * tests pass values the compiler would reject.
 */
const call = (operation: string, args: unknown[]) =>
  (ApiService[operation as keyof typeof ApiService] as AnyOperation)(...args);

/**
 * Walks over all members of the mocked client, so a document sent through the upload or GET
 * functions is caught as well as one sent by POST.
 */
function expectNothingSent() {
  for (const send of Object.values(HttpClient)) expect(send).not.toHaveBeenCalled();
}

// Clears the recorded calls but keeps the implementations given to jest.fn, so the stubs go on
// resolving.
beforeEach(() => jest.clearAllMocks());

describe('a voucher code outside Latin-1', () => {
  // The euro sign is U+20AC, above the last Latin-1 character U+00FF, so it has no single-byte
  // form; the other four characters would pass.
  const code = 'AB€12';
  it.each([
    ['redeemVoucherCode', { code, id: 1, status_type: 'success' }],
    ['cancelVoucherCode', { code, id: 1 }],
    ['problemVoucherCode', { code, id: 1, status_type: 'problem', reportReason: 'code_error' }],
    ['lastProblemVoucherCode', { code, id: 1, reportReason: 'code_error' }],
    ['createAllowance', { type: '', voucher_code: code, voucher_value_id: 2 }],
    [
      'postTopUpPhone',
      { voucherCode: code, account: '09', type: 'topup', provider: 'VTT', amount: 1, quantity: 1 },
    ],
    [
      'postTopUpCard',
      { voucherCode: code, type: 'sofpin', provider: 'VNP', amount: 1, quantity: 1 },
    ],
  ])('fails %s with the exact text and sends nothing', async (operation, record) => {
    // The operation runs before expect receives its promise, so a synchronous throw would fail the
    // test here. That holds operations to rejecting and never throwing.
    await expect(call(operation, [record])).rejects.toThrow(LATIN1_RANGE_FAILURE);
    expectNothingSent();
  });
});

describe('an argument that cannot be written', () => {
  it.each([
    ['an offset that is not a number', 'getEarnedAwards', [NaN]],
    ['a fractional id', 'getTeamHistory', [1.5]],
    ['an id given as text', 'getHistoryDetailVoucher', ['77']],
    ['a missing offset', 'getListVoucher', [undefined]],
    ['an id beyond safe integers', 'submitSurvey', [2 ** 53]],
    ['a missing department', 'getAwardFeed', [{ limit: 10, offset: 0 }]],
    ['a checklist without id', 'submitChecklist', [{ checklist: {}, photo_uris: [] }]],
    ['a reaction given as text', 'reactAnnouncements', [{ announcement_id: 1, react_type: '2' }]],
    [
      'infinite points',
      'sharePointEmployee',
      [{ point: Infinity, employee_ids: '1', message: '' }],
    ],
    [
      'an amount that is not a number',
      'postTopUpCard',
      [{ voucherCode: 'A', type: 'sofpin', provider: 'VNP', amount: NaN, quantity: 1 }],
    ],
    ['a missing reason', 'changeProcessCheckList', [{ id: 6, type: 'approved' }]],
    ['a missing push token', 'updateFcmToken', [undefined]],
    // UTF-8 and percent-encoding would send U+FFFD or throw an error of their own.
    [
      'a message with half a surrogate pair',
      'sharePointEmployee',
      [{ point: 1, employee_ids: '1', message: 'Thanks \ud83d' }],
    ],
    ['a push token with half a surrogate pair', 'updateFcmToken', ['device-\udc00']],
  ])('%s fails and sends nothing', async (_title, operation, args) => {
    // The name is enough to tell a refused argument from an accidental TypeError, for instance one
    // raised by reading a field of undefined.
    await expect(call(operation, args)).rejects.toMatchObject({ name: 'EncodingError' });
    expectNothingSent();
  });
});

const post = HttpClient.postAPI as jest.Mock;
const upload = HttpClient.uploadPhotosAPI as jest.Mock;

/** The one document sent, from the URL's query or the JSON body. */
function sentDocument(): string {
  // An operation sends through one of the two functions, so the first POST is taken if there is
  // one and the first photo upload otherwise.
  const [url, options] = (post.mock.calls[0] ?? upload.mock.calls[0]) as [
    string,
    { body?: { query: string } },
  ];
  // A document in the JSON body is returned as it is. One in the URL is percent-decoded after the
  // first "query=", whose six characters the offset skips; a later "query=" inside the document
  // does no harm.
  return options?.body?.query ?? decodeURIComponent(url.slice(url.indexOf('query=') + 6));
}

const code = 'ABC123';
/**
 * Shared defaults for the top-up rows. Each row spreads them first and sets its own fields after,
 * so the tested value n wins over the default.
 */
const topUp = { voucherCode: code, type: 'sofpin', provider: 'VNP', amount: 50000, quantity: 1 };

/** Every number a caller hands to an operation: [operation, argument, the call with value n]. */
const numberArguments: [string, string, (n: unknown) => unknown[]][] = [
  ['getEarnedAwards', 'offset', (n) => [n]],
  ['getGiveAwards', 'offset', (n) => [n]],
  ['getSentPoints', 'offset', (n) => [n]],
  ['getReceivedPoints', 'offset', (n) => [n]],
  ['getTeamHistory', 'employee_id', (n) => [n]],
  ['sharePointEmployee', 'point', (n) => [{ point: n, employee_ids: '1', message: '' }]],
  ['postCommentAnnouncement', 'announcement_id', (n) => [{ announcement_id: n, content: 'c' }]],
  ['getAwardFeed', 'limit', (n) => [{ limit: n, offset: 0, departmentId: 7 }]],
  ['getAwardFeed', 'offset', (n) => [{ limit: 10, offset: n, departmentId: 7 }]],
  ['getAwardFeed', 'department_id', (n) => [{ limit: 10, offset: 0, departmentId: n }]],
  ['getListVoucher', 'offset', (n) => [n]],
  ['redeemVoucherCode', 'voucher_id', (n) => [{ code, id: n, status_type: 'success' }]],
  ['cancelVoucherCode', 'voucher_id', (n) => [{ code, id: n }]],
  [
    'problemVoucherCode',
    'voucher_id',
    (n) => [{ code, id: n, status_type: 'problem', reportReason: 'code_error' }],
  ],
  ['lastProblemVoucherCode', 'voucher_id', (n) => [{ code, id: n, reportReason: 'code_error' }]],
  ['getListHistoryVoucher', 'voucher_id', (n) => [{ voucherId: n, offset: 0 }]],
  ['getListHistoryVoucher', 'offset', (n) => [{ voucherId: null, offset: n }]],
  ['getListHistoryVoucherRedeem', 'voucher_id', (n) => [{ voucherId: n, limit: 10, offset: 0 }]],
  ['getListHistoryVoucherRedeem', 'limit', (n) => [{ voucherId: 1, limit: n, offset: 0 }]],
  ['getListHistoryVoucherRedeem', 'offset', (n) => [{ voucherId: 1, limit: 10, offset: n }]],
  ['getHistoryDetailVoucher', 'transaction_id', (n) => [n]],
  ['getQRcode', 'voucher_id', (n) => [{ id: n, voucher: 'normal' }]],
  [
    'createAllowance',
    'voucher_value_id',
    (n) => [{ type: '', voucher_code: code, voucher_value_id: n }],
  ],
  ['postTopUpPhone', 'amount', (n) => [{ ...topUp, account: '0901', type: 'topup', amount: n }]],
  [
    'postTopUpPhone',
    'quantity',
    (n) => [{ ...topUp, account: '0901', type: 'topup', quantity: n }],
  ],
  ['postTopUpCard', 'amount', (n) => [{ ...topUp, amount: n }]],
  ['postTopUpCard', 'quantity', (n) => [{ ...topUp, quantity: n }]],
  ['redeemCompanyRewards', 'id', (n) => [{ id: n }]],
  ['redeemReward', 'reward_id', (n) => [{ reward_id: n, voucher_quantity: 2 }]],
  ['redeemReward', 'voucher_quantity', (n) => [{ reward_id: 5, voucher_quantity: n }]],
  ['getHistoryReward', 'offset', (n) => [n]],
  ['reactAnnouncements', 'announcement_id', (n) => [{ announcement_id: n, react_type: 1 }]],
  ['reactAnnouncements', 'react_type', (n) => [{ announcement_id: 3, react_type: n }]],
  ['submitChecklist', 'checklist_id', (n) => [{ checklist: { id: n }, photo_uris: [] }]],
  [
    'submitChecklist',
    'checklist_id',
    (n) => [{ checklist: { id: n }, photo_uris: ['file:///a.jpg'] }],
  ],
  ['submitSurvey', 'survey_id', (n) => [n]],
  ['getAwardTeam', 'award_id', (n) => [{ id: n }]],
  ['nominateAward', 'award_id', (n) => [{ id: n, teams: '1', point: 5, message: '' }]],
  ['nominateAward', 'point', (n) => [{ id: 4, teams: '1', point: n, message: '' }]],
  [
    'changeProcessCheckList',
    'checklist_request_id',
    (n) => [{ id: n, type: 'approved', reason: '' }],
  ],
];

// The second column is the argument's name in the document, which can differ from the caller's
// field: the id given to cancelVoucherCode is looked for as voucher_id.
describe.each(numberArguments)('%s, argument %s', (operation, name, withValue) => {
  it.each([12, 2])('sends the whole number %j bare', async (whole) => {
    await call(operation, withValue(whole));
    // The delimiters on both sides make the match exact. With 2, redeemReward must contain
    // ",voucher_quantity:2)"; a value of 12, a quoted "2", or a longer name that merely ends in
    // the wanted one does not match.
    expect(sentDocument()).toMatch(new RegExp(`[(,]${name}:${whole}[,)]`));
  });

  // Covers the ways a value can fail to be a whole number: fractions, 1e21 and 1e-7, which
  // JavaScript prints with an exponent, 2 ** 53, which is one above Number.MAX_SAFE_INTEGER, the
  // non-finite numbers, and a string and a boolean that would coerce to numbers.
  it.each([1.5, 0.1, 1e21, 1e-7, 2 ** 53, NaN, Infinity, -Infinity, '7', true])(
    'fails on %j and sends nothing',
    async (notWhole) => {
      await expect(call(operation, withValue(notWhole))).rejects.toMatchObject({
        name: 'EncodingError',
      });
      expect(post).not.toHaveBeenCalled();
      expect(upload).not.toHaveBeenCalled();
    },
  );
});

describe('the reward claim quantity', () => {
  // A quantity that is absent, 0 or null is claimed as 1, and any other whole number is kept. NaN
  // is falsy too but does not fall back: the table above requires it to be refused.
  it.each([
    ['absent', undefined, 1],
    ['0', 0, 1],
    ['null', null, 1],
    ['3', 3, 3],
  ])('%s sends voucher_quantity %j', async (_name, quantity, sent) => {
    await call('redeemReward', [{ reward_id: 5, voucher_quantity: quantity }]);
    // Compares the whole document, which also fixes the argument order and shows that no field
    // selection follows the mutation.
    expect(sentDocument()).toBe(`mutation{redeemReward(reward_id:5,voucher_quantity:${sent})}`);
  });
});
