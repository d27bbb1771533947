import type { ServerResponse } from 'node:http';

import type { IncomingRequest } from '../http/readRequest';
import { NO_STORE, sendReply, type Reply } from '../http/sendReply';
import { scriptedReply, type ReplyScripts } from '../ReplyScripts';
import type { LoggedRequest, RequestLog } from '../RequestLog';
import type { StandinContext } from '../StandinContext';
import { issuedTokens, lastCode, sendCode, verifyCode, type AddressKind } from './identityState';

/*
 * The phone and e-mail sign-in service: the app asks for a code to be sent to an address, then
 * trades the code for an access token, which the sign-in exchange ("/user") accepts. Nothing is
 * really sent: tests (and people trying the app) read the code from the control route.
 *
 *   POST /identity/code    {"kind": "phone" | "email", "to": "+84901234567" | "lan@example.com"}
 *                          -> {"sent": true}
 *   POST /identity/verify  {"kind": ..., "to": ..., "code": "123456"}
 *                          -> {"access_token": "...", "account": {"id", "kind", "address"}}
 *   failures: status 400 with {"error": "invalid_address" | "no_code" | "wrong_code" |
 *             "too_many_tries" | "bad_request"} ("tries_left" with "wrong_code")
 *
 *   GET /__standin/identity/last-code[?to=...]  -> {"to", "code"}, 404 when none is waiting
 *   GET /__standin/identity/tokens              -> {"issued": [{"token", "account"}, ...]}
 */
export const IDENTITY_PREFIX = '/identity/';
export const IDENTITY_CONTROL_PREFIX = '/__standin/identity/';

export interface IdentityDeps {
  ctx: StandinContext;
  log: RequestLog;
  scripts: ReplyScripts;
}

const PHONE = /^\+[1-9]\d{7,14}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function json(status: number, body: unknown): Reply {
  return { status, body, headers: NO_STORE };
}

function readAddress(body: unknown): { kind: AddressKind; to: string } | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { kind, to } = body as Record<string, unknown>;
  if (typeof to !== 'string') return undefined;
  if (kind === 'phone' && PHONE.test(to)) return { kind, to };
  if (kind === 'email' && EMAIL.test(to)) return { kind, to };
  return undefined;
}

function answerCode(request: IncomingRequest, ctx: StandinContext): Reply {
  const address = readAddress(request.body);
  if (!address) return json(400, { error: 'invalid_address' });
  sendCode(ctx, address.kind, address.to);
  return json(200, { sent: true });
}

function answerVerify(request: IncomingRequest, ctx: StandinContext): Reply {
  const address = readAddress(request.body);
  const code = (request.body as { code?: unknown } | undefined)?.code;
  if (!address || typeof code !== 'string') return json(400, { error: 'bad_request' });
  const outcome = verifyCode(ctx, address.kind, address.to, code);
  if (!outcome.ok) {
    return json(400, {
      error: outcome.error,
      ...(outcome.triesLeft === undefined ? {} : { tries_left: outcome.triesLeft }),
    });
  }
  return json(200, { access_token: outcome.accessToken, account: outcome.account });
}

const endpoints: Record<string, (request: IncomingRequest, ctx: StandinContext) => Reply> = {
  '/identity/code': answerCode,
  '/identity/verify': answerVerify,
};

function answerControl(request: IncomingRequest, ctx: StandinContext): Reply {
  const route = `${request.method} ${request.path.slice(IDENTITY_CONTROL_PREFIX.length)}`;
  if (route === 'GET last-code') {
    const to = request.query.to;
    const sent = lastCode(ctx, to);
    return sent ? json(200, sent) : json(404, { error: `no code waiting for ${to ?? 'anyone'}` });
  }
  if (route === 'GET tokens') return json(200, { issued: issuedTokens(ctx) });
  return json(404, { error: `no control route ${request.method} ${request.path}` });
}

function answerEndpoint(request: IncomingRequest, deps: IdentityDeps, entry: LoggedRequest): Reply {
  const endpoint = Object.prototype.hasOwnProperty.call(endpoints, request.path)
    ? endpoints[request.path]
    : undefined;
  if (!endpoint || request.method !== 'POST') {
    const message = `${request.method} ${request.path} is not an identity endpoint`;
    deps.log.problem(entry, message);
    return json(endpoint ? 405 : 404, { error: message });
  }
  return endpoint(request, deps.ctx);
}

/**
 * Answers the identity endpoint and its control routes; false for any other path. Endpoint
 * requests are logged and take scripted replies by path, as the backend's paths do.
 */
export async function serveIdentity(
  request: IncomingRequest,
  res: ServerResponse,
  deps: IdentityDeps,
): Promise<boolean> {
  if (request.path.startsWith(IDENTITY_CONTROL_PREFIX)) {
    sendReply(res, answerControl(request, deps.ctx));
    return true;
  }
  if (!request.path.startsWith(IDENTITY_PREFIX)) return false;
  const entry = deps.log.record(request);
  const script = deps.scripts.take({ path: request.path });
  if (script?.delayMs) await sleep(script.delayMs);
  if (script?.drop) {
    entry.dropped = true;
    res.socket?.destroy();
    return true;
  }
  const reply = (script && scriptedReply(script, NO_STORE)) ?? answerEndpoint(request, deps, entry);
  entry.status = reply.status;
  sendReply(res, reply);
  return true;
}
