import { ApiService } from '@/services/ApiService';
import { LATIN1_RANGE_FAILURE } from '@/services/encoding/base64';
import { HttpClient } from '@/services/HttpClient';

jest.mock('@/services/HttpClient', () => ({
  HttpClient: {
    postAPI: jest.fn(async () => ({ data: {} })),
    getAPI: jest.fn(async () => ({ data: {} })),
    uploadPhotoAPI: jest.fn(async () => ({ data: {} })),
    uploadPhotosAPI: jest.fn(async () => ({ data: {} })),
  },
}));

type AnyOperation = (...args: unknown[]) => Promise<unknown>;
const call = (operation: string, args: unknown[]) =>
  (ApiService[operation as keyof typeof ApiService] as AnyOperation)(...args);

function expectNothingSent() {
  for (const send of Object.values(HttpClient)) expect(send).not.toHaveBeenCalled();
}

beforeEach(() => jest.clearAllMocks());

describe('a voucher code outside Latin-1', () => {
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
  ])('%s fails and sends nothing', async (_title, operation, args) => {
    await expect(call(operation, args)).rejects.toMatchObject({ name: 'EncodingError' });
    expectNothingSent();
  });
});
