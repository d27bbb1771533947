import { promises as fs } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { answerControl, CONTROL_PREFIX } from './control';
import { defaultFixtures } from './fixtures/defaultFixtures';
import { answerGraphql } from './graphql/answerGraphql';
import { readRequest, type IncomingRequest } from './http/readRequest';
import { NO_STORE, sendReply, type Reply } from './http/sendReply';
import { serveIdentity } from './identity';
import { operations as defaultOperations } from './operations';
import { servePush } from './push/servePush';
import type { OperationRegistry } from './operations/types';
import { ReplyScripts, scriptedReply, type ScriptedReply } from './ReplyScripts';
import { RequestLog, type LoggedRequest } from './RequestLog';
import { servePage } from './routes/pages';
import { serveSurveyPage } from './routes/surveyPages';
import { serveWebBuild } from './routes/serveFiles';
import { answerEndpoint, userEndpoints } from './routes/userEndpoints';
import { StandinContext, type FixtureData } from './StandinContext';
import { StandinProblem } from './StandinProblem';

export interface StandinOptions {
  /** 0 picks a free port; 8080 when absent. */
  port?: number;
  host?: string;
  /** The web build folder (index.html, _expo/...). */
  dist?: string;
  /** A folder of named web builds that the control API may switch to ("POST build"). */
  builds?: string;
  /** Merged over the default fixtures. */
  fixtures?: FixtureData;
  operations?: OperationRegistry;
  imagesDir?: string;
}

export interface Standin {
  /** The origin, e.g. "http://127.0.0.1:8080". */
  url: string;
  /** The API base URL the app is built with: the origin and "/". */
  apiBaseUrl: string;
  port: number;
  ctx: StandinContext;
  log: RequestLog;
  scripts: ReplyScripts;
  reset(): void;
  close(): Promise<void>;
}

const GRAPHQL_PATHS = new Set(['/graphql', '//graphql']);
const FILE_ONLY_PREFIXES = ['/images/', '/fonts/'];
const NOT_FOUND: Reply = {
  status: 404,
  raw: 'Not found',
  contentType: 'text/plain; charset=utf-8',
};

/** A reply that a script may replace, with the root fields a script may name. */
interface Prepared {
  fields: string[];
  /** Answered only under an open session (the "x-auth-token" header). */
  session?: boolean;
  answer: () => Promise<Reply>;
}

/*
 * A backend path asked without an open session: status 401 with a body that is no JSON, which
 * the app takes for an expired session and answers by going back to Login.
 */
const UNAUTHORIZED: Reply = {
  status: 401,
  raw: '<!doctype html><title>401 Unauthorized</title><h1>Unauthorized</h1>',
  contentType: 'text/html; charset=utf-8',
  headers: NO_STORE,
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const host = options.host ?? '127.0.0.1';
  const ctx = new StandinContext({ ...defaultFixtures, ...options.fixtures });
  const log = new RequestLog();
  const scripts = new ReplyScripts();
  const operations = options.operations ?? defaultOperations;
  const imagesDir = options.imagesDir ?? path.join(__dirname, 'fixtures', 'images');
  let dist = options.dist;

  async function switchBuild(name: string): Promise<void> {
    const folder = path.join(options.builds!, name);
    await fs.access(path.join(folder, 'index.html'));
    dist = folder;
  }

  function problem(entry: LoggedRequest, error: StandinProblem): Reply {
    log.problem(entry, error.message);
    return {
      status: error.status,
      body: { errors: [{ message: error.message }] },
      headers: NO_STORE,
    };
  }

  function route(request: IncomingRequest, entry: LoggedRequest): Prepared | Reply {
    const { method, path: urlPath } = request;
    const endpoint = Object.prototype.hasOwnProperty.call(userEndpoints, urlPath)
      ? userEndpoints[urlPath]
      : undefined;
    if (GRAPHQL_PATHS.has(urlPath) || endpoint) {
      if (method !== 'POST')
        return problem(entry, new StandinProblem(`${method} ${urlPath} is not served`, 405));
      // Answered from the data of the user whose session the request carries.
      const userCtx = ctx.forSession(request.headers['x-auth-token']);
      if (endpoint) {
        return {
          fields: [],
          session: !endpoint.open,
          answer: async () =>
            answerEndpoint(endpoint, request, endpoint.open ? ctx : userCtx, NO_STORE),
        };
      }
      const prepared = answerGraphql(request, entry, {
        ctx: userCtx,
        log,
        operations,
        headers: NO_STORE,
      });
      return 'answer' in prepared ? { ...prepared, session: true } : prepared;
    }
    if (method !== 'GET' && method !== 'HEAD') {
      return problem(entry, new StandinProblem(`no backend path ${method} ${urlPath}`, 404));
    }
    return {
      fields: [],
      answer: async () => {
        const page =
          (await servePage(urlPath, ctx, { imagesDir })) ??
          serveSurveyPage(urlPath, new URLSearchParams(request.rawQuery));
        if (page) return page;
        if (FILE_ONLY_PREFIXES.some((prefix) => urlPath.startsWith(prefix))) return NOT_FOUND;
        return serveWebBuild(dist, request);
      },
    };
  }

  /** The 401 for a request that needs a session and has none open, else undefined. */
  function refuseSession(
    prepared: Prepared,
    request: IncomingRequest,
    entry: LoggedRequest,
  ): Reply | undefined {
    if (!prepared.session) return undefined;
    const refusal = ctx.sessions.refusal(request.headers['x-auth-token']);
    if (!refusal) return undefined;
    entry.refused = refusal;
    return UNAUTHORIZED;
  }

  function takeScript(request: IncomingRequest, fields: string[]): ScriptedReply | undefined {
    for (const field of fields) {
      const script = scripts.take({ field });
      if (script) return script;
    }
    return scripts.take({ path: request.path });
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const request = await readRequest(req);
    if (await serveIdentity(request, res, { ctx, log, scripts })) return;
    // A service of its own beside the backend: its requests are not in the backend's log.
    if (servePush(request, res, ctx.push)) return;
    if (request.path.startsWith(CONTROL_PREFIX)) {
      sendReply(
        res,
        await answerControl(request, {
          ctx,
          log,
          scripts,
          switchBuild: options.builds ? switchBuild : undefined,
        }),
      );
      return;
    }
    const entry = log.record(request);
    const prepared = route(request, entry);
    let reply: Reply;
    if ('answer' in prepared) {
      const script = takeScript(request, prepared.fields);
      if (script?.delayMs) await sleep(script.delayMs);
      if (script?.drop) {
        entry.dropped = true;
        req.socket.destroy();
        return;
      }
      // A scripted reply stands for the whole backend, its session check included.
      reply =
        (script && scriptedReply(script, NO_STORE)) ??
        refuseSession(prepared, request, entry) ??
        (await prepared.answer());
    } else {
      reply = prepared;
    }
    entry.status = reply.status;
    sendReply(res, reply);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      sendReply(res, {
        status: 500,
        body: { errors: [{ message: (error as Error).message }] },
        headers: NO_STORE,
      });
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8080, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://${host}:${port}`;

  return {
    url,
    apiBaseUrl: `${url}/`,
    port,
    ctx,
    log,
    scripts,
    reset() {
      ctx.reset();
      log.clear();
      scripts.clear();
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
