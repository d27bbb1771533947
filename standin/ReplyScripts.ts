import type { Reply } from './http/sendReply';

/**
 * A scripted outcome for the next request(s) of a path or GraphQL root field. With `status`,
 * `body` (sent as JSON) or `raw` (sent as is) it replaces the normal reply, a status alone
 * coming with an empty body; with only `delayMs` the normal reply comes late; `drop` destroys
 * the socket without a reply (after the delay, if any).
 */
export interface ScriptedReply {
  status?: number;
  body?: unknown;
  raw?: string;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
}

export interface Script extends ScriptedReply {
  /** The path exactly as the app sends it, e.g. "//user". */
  path?: string;
  field?: string;
  /** How many of the next requests it answers; 1 when absent. */
  times?: number;
}

interface Pending {
  reply: ScriptedReply;
  remaining: number;
}

function keyOf(target: { path?: string; field?: string }): string {
  return target.field !== undefined ? `field:${target.field}` : `path:${target.path}`;
}

function check(script: Script): void {
  if ((script.path === undefined) === (script.field === undefined)) {
    throw new Error('a script names exactly one of "path" and "field"');
  }
  const times = script.times ?? 1;
  if (!Number.isInteger(times) || times < 1)
    throw new Error('"times" must be a whole number above 0');
  if (
    script.status !== undefined &&
    (!Number.isInteger(script.status) || script.status < 100 || script.status > 599)
  ) {
    throw new Error('"status" must be an HTTP status code');
  }
  if (script.delayMs !== undefined && !(script.delayMs >= 0))
    throw new Error('"delayMs" must be 0 or more');
  if (script.raw !== undefined && typeof script.raw !== 'string')
    throw new Error('"raw" must be a text');
}

export class ReplyScripts {
  private queues = new Map<string, Pending[]>();

  /** Queues a script behind those already waiting for the same path or field. */
  add(script: Script): void {
    check(script);
    const { path: _path, field: _field, times, ...reply } = script;
    const key = keyOf(script);
    const queue = this.queues.get(key) ?? [];
    queue.push({ reply, remaining: times ?? 1 });
    this.queues.set(key, queue);
  }

  /** Takes the next scripted outcome for the path or field, if one is waiting. */
  take(target: { path?: string; field?: string }): ScriptedReply | undefined {
    const queue = this.queues.get(keyOf(target));
    const next = queue?.[0];
    if (!queue || !next) return undefined;
    next.remaining -= 1;
    if (next.remaining === 0) queue.shift();
    return next.reply;
  }

  clear(): void {
    this.queues.clear();
  }

  /** Drops the scripts still waiting for one path or field. */
  clearFor(target: { path?: string; field?: string }): void {
    this.queues.delete(keyOf(target));
  }
}

/** The reply a script gives in place of the normal one, or undefined when it only delays or drops. */
export function scriptedReply(
  script: ScriptedReply,
  headers: Record<string, string>,
): Reply | undefined {
  if (script.status === undefined && script.body === undefined && script.raw === undefined)
    return undefined;
  const reply: Reply = { status: script.status ?? 200, headers };
  if (script.body !== undefined) {
    reply.body = script.body;
    if (script.contentType !== undefined) reply.contentType = script.contentType;
  } else {
    // A status alone comes with an empty body, which no JSON reader accepts.
    reply.raw = script.raw ?? '';
    reply.contentType = script.contentType ?? 'text/html; charset=utf-8';
  }
  return reply;
}
