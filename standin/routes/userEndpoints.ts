import type { IncomingRequest } from '../http/readRequest';
import { otherUserAt } from '../fixtures/otherUsers';
import { accountOf } from '../identity';
import type { Reply } from '../http/sendReply';
import type { StandinContext } from '../StandinContext';
import { isRecord } from '../../src/lib/values';

export type EndpointHandler = (request: IncomingRequest, ctx: StandinContext) => unknown;

/**
 * The sign-in exchange: an access token this run's identity endpoint issued is answered with the
 * "signInUser" fixture (the SignedInUser fields) and a session `token` of this sign-in's own, or
 * with another user's, when one of "otherUsers" signs in at the token's address; any other
 * token is refused with the backend's bare "fail".
 */
function signIn(request: IncomingRequest, ctx: StandinContext): unknown {
  const body = isRecord(request.body) ? request.body : {};
  const account = accountOf(ctx, body.access_token);
  if (!account) return { message: 'fail' };
  const other = otherUserAt(ctx.data, account.kind, account.address);
  const user = other?.world.signInUser ?? ctx.get<Record<string, unknown>>('signInUser', {});
  const token = ctx.sessions.issue(other?.world.signInUser.id);
  return { message: 'success', status_code: 200, data: { ...user, token } };
}

/** Stores the "image" part and answers with the path the app shows it from, below the base URL. */
function uploadAvatar(request: IncomingRequest, ctx: StandinContext): unknown {
  const image = request.parts?.find((part) => part.name === 'image');
  if (!image || image.data.length === 0) return { data: null };
  const name = `uploads/avatar-${ctx.nextId()}.jpg`;
  ctx.uploads.set(name, { contentType: image.contentType ?? 'image/jpeg', data: image.data });
  const avatar = `images/${name}`;
  ctx.data.avatar = avatar;
  return { data: { avatar } };
}

/** Keeps the push token so push tests can see which device asked; "" forgets it. */
function updateFcmToken(request: IncomingRequest, ctx: StandinContext): unknown {
  ctx.data.fcmToken = request.query.fcm_token ?? '';
  return { message: 'success' };
}

export interface Endpoint {
  answer: EndpointHandler;
  /** Served without a session: only the sign-in exchange, which opens one. */
  open?: boolean;
}

/** The plain endpoints by path, each form the app's paths arrive in. */
export const userEndpoints: Readonly<Record<string, Endpoint>> = {
  '/user': { answer: signIn, open: true },
  '//user': { answer: signIn, open: true },
  '/user/avatar': { answer: uploadAvatar },
  '//user/avatar': { answer: uploadAvatar },
  '/user/fcm_token': { answer: updateFcmToken },
};

export function answerEndpoint(
  endpoint: Endpoint,
  request: IncomingRequest,
  ctx: StandinContext,
  headers: Record<string, string>,
): Reply {
  return { status: 200, body: endpoint.answer(request, ctx), headers };
}
