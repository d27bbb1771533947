import type { PointLog } from '../src/services/records';
import type { IncomingRequest } from './http/readRequest';
import { NO_STORE, type Reply } from './http/sendReply';
import type { ReplyScripts, Script } from './ReplyScripts';
import type { LogFilter, RequestLog } from './RequestLog';
import { earn } from './operations/state/pointBook';
import type { PushMessage, PushTarget } from './push/PushService';
import type { FixtureData, StandinContext } from './StandinContext';
import { isRecord } from '../src/lib/values';

export const CONTROL_PREFIX = '/__standin/';

export interface ControlDeps {
  ctx: StandinContext;
  log: RequestLog;
  scripts: ReplyScripts;
  /** Switches the web build served to the named one; undefined when no builds folder is set. */
  switchBuild?: (name: string) => Promise<void>;
}

type ControlHandler = (request: IncomingRequest, deps: ControlDeps) => unknown;

function requireRecord(body: unknown, what: string): Record<string, unknown> {
  if (!isRecord(body)) throw new Error(`the body must be a JSON object of ${what}`);
  return body;
}

/** Where a push goes: the topic or token given, else the token the backend holds for the user. */
function pushTarget(body: Record<string, unknown>, ctx: StandinContext): PushTarget {
  // A topic wins when both are given. A value that is not text is passed over rather than refused,
  // so { token: 5 } ends up at the held token.
  const { topic, token } = body;
  if (typeof topic === 'string') return { topic };
  if (typeof token === 'string') return { token };
  const held = ctx.data.fcmToken;
  if (typeof held === 'string' && held !== '') return { token: held };
  throw new Error('give a "topic" or a "token": the backend holds no push token for the user');
}

/**
 * The fallback applies when `notification` is absent, and is then returned as it is, without the
 * body's `data`. A notification that is present but not an object throws even with a fallback.
 */
function pushMessage(body: Record<string, unknown>, fallback?: PushMessage): PushMessage {
  const { notification, data } = body;
  if (notification === undefined && fallback) return fallback;
  if (!isRecord(notification)) throw new Error('"notification" must be an object');
  return isRecord(data) ? { notification, data } : { notification };
}

const routes: Record<string, ControlHandler> = {
  'POST reset': (_request, { ctx, log, scripts }) => {
    // Issued secrets survive this, while sessions, uploads and push devices go; the log's sequence
    // numbers start again at 1.
    ctx.reset();
    log.clear();
    scripts.clear();
    return { ok: true };
  },
  'POST fixtures': (request, { ctx }) => {
    // Merges by name: entries the body leaves out keep their values, and the reply names
    // everything now loaded, not just what was sent.
    ctx.load(requireRecord(request.body, 'fixture entries') as FixtureData);
    return { ok: true, names: Object.keys(ctx.data) };
  },
  'POST script': (request, { scripts }) => {
    // Takes one script or an array. They are queued one by one, so when the second of three is
    // refused, the first stays queued and the third is not reached.
    const list = Array.isArray(request.body) ? request.body : [request.body];
    for (const script of list) scripts.add(requireRecord(script, 'a script') as Script);
    return { ok: true };
  },
  'POST script/clear': (request, { scripts }) => {
    scripts.clearFor(requireRecord(request.body, 'a script target') as Script);
    return { ok: true };
  },
  'GET log': (request, { log }) => {
    const filter: LogFilter = {};
    if (request.query.path !== undefined) filter.path = request.query.path;
    if (request.query.field !== undefined) filter.field = request.query.field;
    return { entries: log.list(filter) };
  },
  'GET problems': (_request, { log }) => ({ problems: log.listProblems() }),
  'GET state': (_request, { ctx }) => ({ data: ctx.data }),
  // A session as a sign-in opens it: the token given (a stored session a test seeds), else a new one.
  'POST sessions': (request, { ctx }) => {
    // A body that is not an object counts as giving no token, so a bare POST gets a new session.
    const { token } = isRecord(request.body) ? request.body : {};
    if (token !== undefined && (typeof token !== 'string' || token === ''))
      throw new Error('"token" must be a non-empty text');
    if (token === undefined) return { token: ctx.sessions.issue() };
    // Also reopens a token that was signed out earlier.
    ctx.sessions.accept(token);
    return { token };
  },
  'GET sessions': (_request, { ctx }) => ({ sessions: ctx.sessions.list() }),
  // Every secret handed out since the stand-in started, resets included.
  'GET secrets': (_request, { ctx }) => ({ secrets: ctx.issued.list() }),
  // As if the user had signed out on another device.
  'POST sessions/revoke': (request, { ctx }) => {
    const { token } = requireRecord(request.body, 'a session token');
    if (typeof token !== 'string') throw new Error('"token" must be a text');
    // An unknown or already signed-out token gives false here, not an error.
    return { revoked: ctx.sessions.revoke(token) };
  },
  'POST push/send': (request, { ctx }) => {
    const body = requireRecord(request.body, 'a push message');
    return { deliveries: ctx.push.send(pushTarget(body, ctx), pushMessage(body)) };
  },
  'GET push/subscriptions': (_request, { ctx }) => ({
    subscriptions: ctx.push.listSubscriptions(),
  }),
  'GET push/deliveries': (_request, { ctx }) => ({ deliveries: ctx.push.listDeliveries() }),
  // As when a manager's approval reaches the employee: new points in the book, then a push.
  'POST push/earn': (request, { ctx }) => {
    const body = requireRecord(request.body, 'a point entry and its push');
    if (!isRecord(body.entry)) throw new Error('"entry" must be a point entry');
    // Resolved before the points are booked, since it throws when there is nowhere to send: such a
    // request leaves the book as it was.
    const target = pushTarget(body, ctx);
    earn(ctx, body.entry as PointLog);
    const message = pushMessage(body, { notification: { title: 'New points', body: '' } });
    return { deliveries: ctx.push.send(target, message) };
  },
  'POST build': async (request, { switchBuild }) => {
    const { name } = requireRecord(request.body, 'a build name');
    if (!switchBuild) throw new Error('the stand-in was started without a builds folder');
    if (typeof name !== 'string' || !/^[\w-]+$/.test(name))
      throw new Error('"name" must be a plain build name');
    await switchBuild(name);
    return { ok: true };
  },
};

/** The test control API. Its requests are not recorded in the log. */
export async function answerControl(request: IncomingRequest, deps: ControlDeps): Promise<Reply> {
  // "GET /__standin/log" looks up "GET log". The prefix is cut by length without being compared,
  // so callers must pass only paths that start with it.
  const route = routes[`${request.method} ${request.path.slice(CONTROL_PREFIX.length)}`];
  if (!route)
    return {
      status: 404,
      body: { error: `no control route ${request.method} ${request.path}` },
      headers: NO_STORE,
    };
  try {
    // Awaited inside the try, so a rejected promise, such as a failed build switch, becomes a 400
    // as well.
    return { status: 200, body: await route(request, deps), headers: NO_STORE };
  } catch (error) {
    return { status: 400, body: { error: (error as Error).message }, headers: NO_STORE };
  }
}
