/** @jest-environment node */
import { ApiService } from '@/services/ApiService';
import { photoUris } from '@/services/testing/operationCases';
import { userActions } from '@/state/user/actions';

import { issueAccessToken } from '../standin/testing/issueAccessToken';
import { appOnStandin, SESSION } from './support/appOnStandin';

/*
 * Signing in and out, and the user's own record, through the app's flows against the stand-in:
 * each sign-in opens a session of its own and the logout signs it out.
 */

jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { navToLogin: jest.fn(), showMessage: jest.fn() },
}));
jest.mock('@/platform/rootStorage', () => {
  const device = jest
    .requireActual('@/platform/rootStorage/testing/memoryStorage')
    .createMemoryStorage();
  return { rootStorage: device.storage, plainStorage: device.storage };
});
jest.mock('@/platform/multipart', () => jest.requireActual('@/platform/multipart/index.web'));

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
    expect(token).not.toBe(SESSION);
    expect(standin().ctx.sessions.refusal(token)).toBeUndefined();
    state = await ask(userActions.checkAuth({ accessToken: '' }), 'USER/CHECK_AUTH_FAIL');
    expect(state.user.token).toBe(token);
    // As the app root does when the stored token changes.
    ApiService.setToken(token);
    state = await ask(userActions.logout(), 'USER/LOG_OUT_SUCCESS');
    expect(state.user).toEqual({});
    expect(standin().ctx.sessions.refusal(token)).toBe('signed-out session');
    expect(standin().ctx.sessions.refusal(SESSION)).toBeUndefined();
  });

  it('gives each sign-in a session of its own', async () => {
    const signIn = async () => {
      const accessToken = issueAccessToken(standin().ctx);
      const state = await ask(userActions.checkAuth({ accessToken }), 'USER/CHECK_AUTH_SUCCESS');
      return state.user.token;
    };
    const first = await signIn();
    const second = await signIn();
    expect(second).not.toBe(first);
    expect([first, second].map((token) => standin().ctx.sessions.refusal(token))).toEqual([
      undefined,
      undefined,
    ]);
  });

  it('stores an uploaded avatar, which the points reply then carries', async () => {
    let state = await ask(userActions.uploadAvatar(photoUris[0]), 'USER/UPLOAD_AVATAR_SUCCESS');
    const avatar = state.user.avatar;
    expect(avatar).toMatch(/^images\/uploads\/avatar-\d+\.jpg$/);
    state = await ask(userActions.getMyPoint(), 'USER/GET_POINT_SUCCESS');
    expect(state.user.avatar).toBe(avatar);
  });
});
