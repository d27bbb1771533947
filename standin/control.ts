import type { IncomingRequest } from './http/readRequest';
import { NO_STORE, type Reply } from './http/sendReply';
import type { ReplyScripts, Script } from './ReplyScripts';
import type { LogFilter, RequestLog } from './RequestLog';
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

const routes: Record<string, ControlHandler> = {
  'POST reset': (_request, { ctx, log, scripts }) => {
    ctx.reset();
    log.clear();
    scripts.clear();
    return { ok: true };
  },
  'POST fixtures': (request, { ctx }) => {
    ctx.load(requireRecord(request.body, 'fixture entries') as FixtureData);
    return { ok: true, names: Object.keys(ctx.data) };
  },
  'POST script': (request, { scripts }) => {
    const list = Array.isArray(request.body) ? request.body : [request.body];
    for (const script of list) scripts.add(requireRecord(script, 'a script') as Script);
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
    const { token } = isRecord(request.body) ? request.body : {};
    if (token !== undefined && (typeof token !== 'string' || token === ''))
      throw new Error('"token" must be a non-empty text');
    if (token === undefined) return { token: ctx.sessions.issue() };
    ctx.sessions.accept(token);
    return { token };
  },
  'GET sessions': (_request, { ctx }) => ({ sessions: ctx.sessions.list() }),
  // As if the user had signed out on another device.
  'POST sessions/revoke': (request, { ctx }) => {
    const { token } = requireRecord(request.body, 'a session token');
    if (typeof token !== 'string') throw new Error('"token" must be a text');
    return { revoked: ctx.sessions.revoke(token) };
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
  const route = routes[`${request.method} ${request.path.slice(CONTROL_PREFIX.length)}`];
  if (!route)
    return {
      status: 404,
      body: { error: `no control route ${request.method} ${request.path}` },
      headers: NO_STORE,
    };
  try {
    return { status: 200, body: await route(request, deps), headers: NO_STORE };
  } catch (error) {
    return { status: 400, body: { error: (error as Error).message }, headers: NO_STORE };
  }
}
