/** @jest-environment node */
import { ApiService } from '@/services/ApiService';
import { photoUris } from '@/services/testing/operationCases';
import { userActions } from '@/state/user/actions';
import { voucherActions } from '@/state/voucher/actions';

import { issueAccessToken } from '../standin/testing/issueAccessToken';
import { appOnStandin, SESSION } from './support/appOnStandin';

/*
 * Signing in and out, and the user's own record, through the app's flows against the stand-in:
 * each sign-in opens a session of its own and the logout signs it out.
 */

jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { navToLogin: jest.fn(), showMessage: jest.fn() },
}));
// The state is persisted to memory here, with a single device behind both exports.
jest.mock('@/platform/rootStorage', () => {
  const device = jest
    .requireActual('@/platform/rootStorage/testing/memoryStorage')
    .createMemoryStorage();
  return { rootStorage: device.storage, plainStorage: device.storage };
});
jest.mock('@/platform/multipart', () => jest.requireActual('@/platform/multipart/index.web'));

/**
 * `SESSION` is the token the app starts with. The tests compare new sessions against it and switch
 * back to it.
 */
const { standin, ask } = appOnStandin();

describe('session', () => {
  it('signs in with the SignedInUser record, refuses no token, and signs out', async () => {
    let state = await ask(
      userActions.checkAuth({ accessToken: issueAccessToken(standin().ctx) }),
      'USER/CHECK_AUTH_SUCCESS',
    );
    expect(state.user).toMatchObject({
      message: 'success',
      status_code: 200,
      token: expect.stringMatching(/^session_/),
      id: 101,
      name: 'Lan Nguyen',
    });
    const token = state.user.token!;
    // The sign-in must open a new session and not hand back the one already in use. `refusal`
    // gives undefined for a session that is still accepted, and a reason otherwise.
    expect(token).not.toBe(SESSION);
    expect(standin().ctx.sessions.refusal(token)).toBeUndefined();
    // A sign-in that fails leaves the token in the state as it was, so the user stays signed in.
    state = await ask(userActions.checkAuth({ accessToken: '' }), 'USER/CHECK_AUTH_FAIL');
    expect(state.user.token).toBe(token);
    // As the app root does when the stored token changes.
    ApiService.setToken(token);
    // The logout acts on the token that `ApiService` sends, which is why it was switched just
    // before. Without that, `SESSION` would be signed out and the last two checks would come out
    // reversed.
    state = await ask(userActions.logout(), 'USER/LOG_OUT_SUCCESS');
    // `toEqual` ignores properties that are undefined, so the user record may keep keys as long as
    // they hold no value.
    expect(state.user).toEqual({});
    expect(standin().ctx.sessions.refusal(token)).toBe('signed-out session');
    expect(standin().ctx.sessions.refusal(SESSION)).toBeUndefined();
  });

  it('gives each sign-in a session of its own', async () => {
    // Asks for a fresh access token each time, so the two sign-ins do not share one.
    const signIn = async () => {
      const accessToken = issueAccessToken(standin().ctx);
      const state = await ask(userActions.checkAuth({ accessToken }), 'USER/CHECK_AUTH_SUCCESS');
      return state.user.token;
    };
    const first = await signIn();
    const second = await signIn();
    expect(second).not.toBe(first);
    // Checked after both sign-ins, so the second must not have closed the first.
    expect([first, second].map((token) => standin().ctx.sessions.refusal(token))).toEqual([
      undefined,
      undefined,
    ]);
  });

  it('stores an uploaded avatar, which the points reply then carries', async () => {
    let state = await ask(userActions.uploadAvatar(photoUris[0]), 'USER/UPLOAD_AVATAR_SUCCESS');
    const avatar = state.user.avatar;
    // What comes back is a path under `images/uploads`, not the data URI that was sent.
    expect(avatar).toMatch(/^images\/uploads\/avatar-\d+\.jpg$/);
    // The points reply carries an avatar too and is stored in the same user record, so it must
    // hold the new path or the upload would appear undone.
    state = await ask(userActions.getMyPoint(), 'USER/GET_POINT_SUCCESS');
    expect(state.user.avatar).toBe(avatar);
  });

  it('answers a colleague who signs in at her own address from her own data', async () => {
    const names = (rows: unknown) => (rows as { name?: string }[]).map((row) => row.name);
    const messages = (rows: unknown) => (rows as { message?: string }[]).map((row) => row.message);
    // The second argument selects whom the access token is issued for; the reply must then be the
    // record of user 102 instead of 101.
    const signedIn = await ask(
      userActions.checkAuth({ accessToken: issueAccessToken(standin().ctx, '+84907654321') }),
      'USER/CHECK_AUTH_SUCCESS',
    );
    expect(signedIn.user).toMatchObject({ id: 102, name: 'Minh Tran' });
    const session = signedIn.user.token!;

    // None of the three reads names a user, so the session token alone decides whose budget,
    // awards and vouchers come back.
    const answers = async () => {
      const budget = await ask(
        userActions.getMyGivingBudget(),
        'USER/GET_MY_GIVING_BUDGET_SUCCESS',
      );
      const earned = await ask(userActions.getEarnedAwards(0), 'USER/GET_EARNED_AWARDS_SUCCESS');
      const vouchers = await ask(
        voucherActions.getListVoucher(0),
        'VOUCHER/GET_VOUCHER_LIST_SUCCESS',
      );
      return [
        budget.user.myGivingBudget,
        messages(earned.user.earnedAwards),
        names(vouchers.voucher.listVoucher),
      ];
    };
    // The sign-in put the new token into the state, but `ApiService` has to be given it before the
    // reads are sent.
    ApiService.setToken(session);
    expect(await answers()).toEqual([200, ['Great sketches'], ['Cinema ticket']]);
    // The first user's session, open from the start, is still answered from the first user's.
    ApiService.setToken(SESSION);
    // The same calls, run after the colleague's, must return the first user's data, so nothing
    // from the other session may be left in the state.
    expect(await answers()).toEqual([
      500,
      ['Welcome aboard'],
      ['Coffee for two', 'Meal allowance', 'Phone top-up 50,000đ', 'Prepaid card 100,000đ'],
    ]);
  });
});
