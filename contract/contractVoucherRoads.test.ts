/** @jest-environment node */
import { userActions } from '@/state/user/actions';
import { voucherActions as v } from '@/state/voucher/actions';

import { appOnStandin } from './support/appOnStandin';

/*
 * Vouchers, rewards and programs walked end to end through the app's flows against the
 * stand-in: codes issued per request and used once, counters and histories that follow,
 * points that move.
 */

jest.mock('@/platform/rootStorage', () => {
  // Gives the store a place to persist to without a device. `requireActual` reaches the helper
  // from inside the factory, where the imports of this module cannot be used.
  const device = jest
    .requireActual('@/platform/rootStorage/testing/memoryStorage')
    .createMemoryStorage();
  return { rootStorage: device.storage, plainStorage: device.storage };
});
jest.mock('@/platform/multipart', () => jest.requireActual('@/platform/multipart/index.web'));

const { standin, store, until, ask } = appOnStandin();

/**
 * Means that the request was answered, not that the code was taken: the result is in
 * `redeemVoucherStatus`, and a code used twice also ends in this outcome, with "Fail".
 */
const REDEEMED = 'VOUCHER/REDEEM_VOUCHER_CODE_SUCCESS';

/** A new code of the voucher, as the code screen asks for it. */
async function codeOf(voucherId: number, source = 'normal'): Promise<string> {
  // The details are kept by voucher id, so a second call for the same voucher replaces the first
  // code in the state. A caller that needs both has to keep the returned string.
  const state = await ask(v.getQRCode(voucherId, source), 'VOUCHER/GET_QR_CODE_SUCCESS');
  return state.voucher.QRCodeDetail[voucherId].code!;
}

async function voucher(id: number) {
  const state = await ask(v.getListVoucher(0), 'VOUCHER/GET_VOUCHER_LIST_SUCCESS');
  return (state.voucher.listVoucher as { id?: number }[]).find((entry) => entry.id === id);
}

async function myPoint(): Promise<number | undefined> {
  return (await ask(userActions.getMyPoint(), 'USER/GET_POINT_SUCCESS')).user.myPoint;
}

describe('voucher codes', () => {
  it('issues a new code per request and redeems each once, counting the use', async () => {
    const first = await codeOf(201);
    const code = await codeOf(201);
    expect(code).not.toBe(first);
    let state = await ask(v.redeemVoucherCode(code, 201, 'success'), REDEEMED);
    expect(state.voucher.redeemVoucherStatus).toBe('Success');
    // The same code a second time: the request succeeds but the status is "Fail".
    state = await ask(v.redeemVoucherCode(code, 201, 'success'), REDEEMED);
    expect(state.voucher.redeemVoucherStatus).toBe('Fail');
    // Two codes were issued and one of them was presented twice, yet the count is 1: neither
    // issuing a code nor a failed attempt uses up the voucher.
    expect(await voucher(201)).toMatchObject({ usage_count: 1, usage_limit: 3 });
    const history = { voucherId: null, offset: 0 };
    // The list must hold exactly one entry, for the code that was redeemed; the unused first code
    // and the repeated attempt leave no trace in it.
    state = await ask(v.getListHistoryVoucher(history), 'VOUCHER/GET_VOUCHER_HISTORY_LIST_SUCCESS');
    expect(state.voucher.historyVoucher).toMatchObject([
      { voucher_code: { code, voucher_id: 201 } },
    ]);
  });

  it('checks a typed merchant password and takes the right one', async () => {
    // MD5 of "1234".
    const merchant = { id: 303, name: 'Cinema', password: '81dc9bdb52d04dc20036dbd8313ed055' };
    const [coffee] = standin().ctx.get<{ id: number }[]>('vouchers', []);
    standin().ctx.load({ vouchers: [{ ...coffee, merchant }] });
    const code = await codeOf(201);
    // The merchant's record must arrive together with the code, since the state of the code screen
    // is where it is read from.
    expect(store().getState().voucher.QRCodeDetail[201].voucher?.merchant?.password).toBe(
      merchant.password,
    );
    // A wrong password ends in the FAIL outcome, unlike a spent code. It must not use the code up,
    // because the next request redeems that same code.
    await ask(
      v.redeemVoucherCode(code, 201, 'success', '4321'),
      'VOUCHER/REDEEM_VOUCHER_CODE_FAIL',
    );
    const state = await ask(v.redeemVoucherCode(code, 201, 'success', '1234'), REDEEMED);
    expect(state.voucher.redeemVoucherStatus).toBe('Success');
  });

  // Each row changes one field of an otherwise valid voucher, so the error can be traced to that
  // field. A `usage_count` of 3 equals the voucher's `usage_limit`, so the limit is already
  // reached at equality.
  it.each([
    ['a used-up voucher', { usage_count: 3 }, 'reach_usage_limit'],
    ['an expired voucher', { date_expire: 1 }, 'voucher_not_valid'],
    ['a voucher out of codes', { code_stock: 0 }, 'voucher_code_empty'],
  ])('refuses a code for %s', async (_case, change, error) => {
    const [coffee] = standin().ctx.get<object[]>('vouchers', []);
    // `change` is spread last so that it overrides the voucher's own value.
    standin().ctx.load({ vouchers: [{ ...coffee, ...change }] });
    const state = await ask(v.getQRCode(201, 'normal'), 'VOUCHER/GET_QR_CODE_FAIL');
    expect(state.voucher.QRCodeMessageError).toBe(error);
  });

  // Voucher 202 is the parent, and 2021 and 2022 are its denominations. A code of the parent is
  // exchanged for an allowance code, and that second code is the one redeemed.
  it('makes an allowance code for one denomination and spends its value', async () => {
    const code = await codeOf(202);
    let state = await ask(v.createAllowance('', code, 2021), 'VOUCHER/CREATE_ALLOWANCE_SUCCESS');
    const allowance = state.voucher.createAllowance!;
    expect(allowance).toMatchObject({ voucher_id: 2021 });
    // The parent's code has already been exchanged, so it cannot be turned into another
    // denomination as well.
    await ask(v.createAllowance('', code, 2022), 'VOUCHER/CREATE_ALLOWANCE_FAIL');
    // Redeemed under the denomination's id with the allowance's own code, not with 202 and the
    // code it was made from.
    state = await ask(v.redeemVoucherCode(allowance.code!, 2021, 'success'), REDEEMED);
    expect(state.voucher.redeemVoucherStatus).toBe('Success');
    // The spending is added to the parent voucher as an amount, 50000, and appears in its history
    // below as the negative -50000.
    expect(await voucher(202)).toMatchObject({ total_usage: 50000 });
    const history = { voucherId: 202, limit: 10, offset: 0 };
    state = await ask(
      v.getVoucherHistoryRedeem(history),
      'VOUCHER/GET_VOUCHER_HISTORY_REDEEM_LIST_SUCCESS',
    );
    expect(state.voucher.historyRedeemVoucher).toMatchObject([
      { voucher_value: -50000, voucher_code: allowance.code },
    ]);
  });

  it('counts problem reports, asks for a last one past the limit, then locks', async () => {
    const code = await codeOf(201);
    // Builds a new action for each report, with the same code every time.
    const report = () => v.problemVoucherCode(code, 201, 'problem', 'code_error', 'getNewCode');
    // Three reports are accepted and the fourth is answered with the limit. All of them end in the
    // SUCCESS outcome, so `problemStatus` is what tells them apart.
    for (const _ of [1, 2, 3]) {
      expect(
        (await ask(report(), 'VOUCHER/PROBLEM_VOUCHER_CODE_SUCCESS')).voucher.problemStatus,
      ).toBe('success');
    }
    let state = await ask(report(), 'VOUCHER/PROBLEM_VOUCHER_CODE_SUCCESS');
    expect(state.voucher.problemStatus).toBe('reached_report_problem_limit');
    // The order matters: this last report follows the limit, and after it an ordinary report is
    // answered with the lock.
    await ask(
      v.lastProblemVoucherCode(code, 201, 'normal', 'code_error'),
      'VOUCHER/LAST_PROBLEM_VOUCHER_CODE_SUCCESS',
    );
    state = await ask(report(), 'VOUCHER/PROBLEM_VOUCHER_CODE_SUCCESS');
    expect(state.voucher.problemStatus).toBe('your_account_has_been_locked');
  });
});

describe('top-ups', () => {
  it('tops up a phone with one use of the voucher', async () => {
    const voucherCode = await codeOf(203);
    const request = {
      voucherCode,
      account: '0912345678',
      type: 'topup',
      provider: 'VMS',
      amount: 50000,
      quantity: 1,
    };
    const state = await ask(v.postVoucherTopUpPhone(request), 'VOUCHER/POST_TOPUP_PHONE_SUCCESS');
    expect(state.voucher.topUpPhone).toMatchObject({
      account: '0912345678',
      amount: 50000,
      epay_type: 'topup',
    });
    // The top-up itself spends the voucher's code; no separate redeem request is sent, yet the use
    // is counted.
    expect(await voucher(203)).toMatchObject({ usage_count: 1 });
  });

  it('buys a card, whose history detail keeps the cards as JSON text', async () => {
    const voucherCode = await codeOf(204);
    const request = { voucherCode, type: 'sofpin', provider: 'VTT', amount: 100000, quantity: 1 };
    let state = await ask(v.postVoucherTopUpCard(request), 'VOUCHER/POST_TOPUP_CARD_SUCCESS');
    const cards = state.voucher.topUpCard?.list_cards as string[];
    expect(cards).toHaveLength(1);
    // A card is one string of five fields joined by four "|" characters.
    expect(cards[0].split('|')).toHaveLength(5);
    state = await ask(
      v.getListHistoryVoucher({ voucherId: null, offset: 0 }),
      'VOUCHER/GET_VOUCHER_HISTORY_LIST_SUCCESS',
    );
    // The purchase's id is taken from the first history entry, as the detail is requested by that
    // id and not by the voucher code.
    const [purchase] = state.voucher.historyVoucher as { id: number }[];
    store().dispatch(v.getHistoryDetail(purchase.id));
    // Waits for the type of this purchase, because `HistoryDetail` exists in the state before the
    // reply arrives.
    await until(() => store().getState().voucher.HistoryDetail.epay_type === 'sofpin');
    // The purchase reply holds the cards as an array, the detail as JSON text of that array.
    // Parsing the text must give the same strings.
    expect(JSON.parse(store().getState().voucher.HistoryDetail.list_cards as string)).toEqual(
      cards,
    );
  });

  it('refuses a second top-up with a spent code', async () => {
    const voucherCode = await codeOf(204);
    const request = { voucherCode, type: 'sofpin', provider: 'VTT', amount: 100000, quantity: 1 };
    // This purchase spends the code; the identical request that follows has to fail for that
    // reason.
    await ask(v.postVoucherTopUpCard(request), 'VOUCHER/POST_TOPUP_CARD_SUCCESS');
    await ask(v.postVoucherTopUpCard(request), 'VOUCHER/POST_TOPUP_CARD_FAIL');
  });
});

describe('rewards', () => {
  it('sells vouchers for points into the user’s vouchers and the claim history', async () => {
    await ask(
      v.redeemReward({ reward_id: 901, voucher_quantity: 2 }),
      'VOUCHER/REDEEM_REWARD_SUCCESS',
    );
    // Two vouchers at 100 points each take the balance from 1200 to 1000.
    expect(await myPoint()).toBe(1000);
    // The purchase appears as one voucher whose `usage_limit` is the quantity bought, whereas the
    // claim history below lists the reward twice, once per voucher.
    expect(await voucher(211)).toMatchObject({
      voucher_source: 'rewards',
      usage_limit: 2,
      usage_count: 0,
    });
    const state = await ask(v.getHistoryReward(0), 'VOUCHER/GET_HISTORY_REWARD_SUCCESS');
    expect(state.voucher.historyReward?.map((log) => log.reward?.id)).toEqual([901, 901]);
    // Eleven vouchers would cost 1100 points, more than the 1000 left. The balance read afterwards
    // shows that the failed purchase took nothing.
    await ask(
      v.redeemReward({ reward_id: 901, voucher_quantity: 11 }),
      'VOUCHER/REDEEM_REWARD_FAIL',
    );
    expect(await myPoint()).toBe(1000);
  });

  it('redeems an approved company reward once', async () => {
    await ask(v.redeemCompanyRewards({ id: 1101 }), 'VOUCHER/REDEEM_COMPANY_REWARDS_SUCCESS');
    // The reward turns into a voucher of its own, 221, under the reward's name.
    expect(await voucher(221)).toMatchObject({ name: 'Lunch with the CEO' });
    await ask(v.redeemCompanyRewards({ id: 1101 }), 'VOUCHER/REDEEM_COMPANY_REWARDS_FAIL');
  });
});

describe('programs', () => {
  it('pays an approved checklist once, as a new-points entry', async () => {
    const checklist = { id: 501 };
    await ask(v.submitChecklist(checklist, []), 'VOUCHER/SUBMIT_CHECKLIST_SUCCESS');
    // The first submission is still waiting for approval, so a second one is refused.
    await ask(v.submitChecklist(checklist, []), 'VOUCHER/SUBMIT_CHECKLIST_FAIL');
    let state = await ask(
      v.getManagerCheckList('pending'),
      'VOUCHER/GET_MANAGER_CHECKLIST_SUCCESS',
    );
    // The new submission must come first in the pending list, ahead of request 801 from the
    // starting data. Approval goes by the id of this request, not by the checklist's 501.
    const [mine] = state.voucher.managerCheckList as { id: number; user?: { id?: number } }[];
    expect(mine.user?.id).toBe(101);
    await ask(
      v.changeProcessCheckList(mine.id, 'approved', ''),
      'VOUCHER/CHANGE_PROCESS_CHECKLIST_SUCCESS',
    );
    // Approving the same request again must fail, otherwise the points would be paid twice.
    await ask(
      v.changeProcessCheckList(mine.id, 'approved', ''),
      'VOUCHER/CHANGE_PROCESS_CHECKLIST_FAIL',
    );
    // 1200 + 50 for the checklist; a second payment would make it 1300.
    expect(await myPoint()).toBe(1250);
    store().dispatch(userActions.getListNotificationPoint());
    // The length guard treats a list not yet loaded as empty, so the wait lasts until the entry is
    // there.
    await until(() => (store().getState().user.listNoti?.length ?? 0) > 0);
    expect(store().getState().user.listNoti).toMatchObject([
      { source: 'checklist', point: 50, checklist: { name: 'Office safety walk' } },
    ]);
    state = await ask(v.getActivities(), 'VOUCHER/GET_ACTIVITIES_SUCCESS');
    expect(state.voucher.Activities[0].log_checklists?.[0]).toMatchObject({
      id: 501,
      last_status: 'approved',
    });
  });

  it('sends a rejection back with its reason and opens the checklist again', async () => {
    const reason = 'Ảnh bị mờ,\n"chụp lại" nhé';
    await ask(
      v.changeProcessCheckList(801, 'rejected', reason),
      'VOUCHER/CHANGE_PROCESS_CHECKLIST_SUCCESS',
    );
    // Reading by the new status shows that the request has moved to the rejected list, which must
    // contain nothing else.
    const state = await ask(
      v.getManagerCheckList('rejected'),
      'VOUCHER/GET_MANAGER_CHECKLIST_SUCCESS',
    );
    expect(state.voucher.managerCheckList).toMatchObject([{ id: 801, reject_reason: reason }]);
  });

  it('pays a survey once however often the page reports it', async () => {
    await ask(v.submitSurvey(5101), 'VOUCHER/SUBMIT_SURVEY_SUCCESS');
    // Unlike a repeated checklist, a repeated survey report succeeds, so the balance is the sole
    // sign that it was not paid again: 1200 + 20 = 1220, not 1240.
    await ask(v.submitSurvey(5101), 'VOUCHER/SUBMIT_SURVEY_SUCCESS');
    expect(await myPoint()).toBe(1220);
  });
});
