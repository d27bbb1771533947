/** @jest-environment node */
import { describeBadReplies, takenAsSuccess, type FlowCase } from '@/state/testing/badReplyFlows';
import { secrets } from '@/services/testing/badReplies';
import { voucherActions as v } from '../actions';
import { voucherTypes as T } from '../types';

// Jest hoists this call above the imports, so modules that read the app's version while loading
// already get these fixed values. For the same reason the factory may use only literals, not
// constants declared in this file.
jest.mock('@/platform/appInfo', () => ({
  appInfo: { version: '1.0.0', buildNumber: '41', bundleId: 'vn.company25.rewards' },
}));

/**
 * Shared by both fetch rows. Its `voucher_id` of 12 matches the id they request, and its code text
 * is the one other rows send.
 */
const code = { code: secrets.code, voucher_id: 12, expired_at: 1 };

/**
 * A row gives one request, a good reply and the types that mark either ending. `lost` says how a
 * request without a reply ends: "none" for the background redemption, which then stays silent, and
 * "fail" for the others. The rows marked `takenAsSuccess` are the two that codeFlows.test.ts
 * builds with `plain`.
 */
const rows: FlowCase[] = [
  {
    operation: 'redeemVoucherCode (background)',
    request: v.redeemVoucherCodeBackground(secrets.code, 12, 'success'),
    good: { data: { redeemVoucher: { status_code: 200 } } },
    success: T.REDEEM_VOUCHER_CODE_BG_SUCCESS,
    fail: T.REDEEM_VOUCHER_CODE_BG_FAIL,
    lost: 'none',
  },
  {
    operation: 'cancelVoucherCode',
    request: v.cancelVoucherCode(secrets.code, 12),
    good: { data: { cancelVoucher: true } },
    success: T.CANCEL_VOUCHER_CODE_SUCCESS,
    fail: T.CANCEL_VOUCHER_CODE_FAIL,
    lost: 'fail',
    readable: takenAsSuccess,
  },
  {
    operation: 'getQRcode',
    request: v.getQRCode(12, 'rewards'),
    good: { data: { voucher_code: code } },
    success: T.GET_QR_CODE_SUCCESS,
    fail: T.GET_QR_CODE_FAIL,
    lost: 'fail',
    // Reads the persisted offline map, since a successful fetch has to reach it as well as the
    // screen.
    kept: (state) => state.voucher.QRcodeOffline,
  },
  {
    operation: 'getQRcode (sync)',
    request: v.syncQRCode(12, 'rewards'),
    good: { data: { voucher_code: code } },
    success: T.SYNC_QR_CODE_SUCCESS,
    fail: T.SYNC_QR_CODE_FAIL,
    lost: 'fail',
    // The sync flow fills this single slot, not the map keyed by voucher.
    kept: (state) => state.voucher.VoucherCode,
  },
  {
    operation: 'createAllowance',
    request: v.createAllowance('', secrets.code, 31),
    good: { data: { createAllowance: { code: secrets.code } } },
    success: T.CREATE_ALLOWANCE_SUCCESS,
    fail: T.CREATE_ALLOWANCE_FAIL,
    lost: 'fail',
    kept: (state) => state.voucher.createAllowance,
  },
  {
    operation: 'problemVoucherCode',
    request: v.problemVoucherCode(secrets.code, 12, 'problem', 'code_error', 'getNewCode'),
    good: { data: { redeemVoucher: { status_code: null, message: null } } },
    success: T.PROBLEM_VOUCHER_CODE_SUCCESS,
    fail: T.PROBLEM_VOUCHER_CODE_FAIL,
    lost: 'fail',
    kept: (state) => state.voucher.problemStatus,
  },
  {
    operation: 'lastProblemVoucherCode',
    request: v.lastProblemVoucherCode(secrets.code, 12, 'rewards', 'code_error'),
    good: { data: { redeemVoucher: { status_code: null, message: null } } },
    success: T.LAST_PROBLEM_VOUCHER_CODE_SUCCESS,
    // The type list has no fail type for it; the flag is named as every plain row's is.
    fail: 'VOUCHER/LAST_PROBLEM_VOUCHER_CODE_FAIL',
    lost: 'fail',
    readable: takenAsSuccess,
  },
];

// Runs during declaration, because Jest accepts new tests only while a describe callback is
// executing.
describe('voucher code flows', () => describeBadReplies(rows));
