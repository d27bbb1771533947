import type { ServerResponse } from 'node:http';

import type { IncomingRequest } from '../http/readRequest';
import { NO_STORE, sendReply, type Reply } from '../http/sendReply';
import type { PushService } from './PushService';

/*
 * The push service's paths, beside the backend's:
 *
 *   POST /push/token                  -> {"token": "push_..."}, a new device
 *   POST /push/subscriptions          {"token", "topic"} -> {"subscribed": true}
 *   POST /push/subscriptions/remove   {"token", "topic"} -> {"subscribed": false}
 *   GET  /push/stream?token=...       an event stream: one "message" event per push, its data
 *                                     {"message_id", "notification": {"title", "body"}, "data"}
 *
 * An unknown token is answered 404 {"error": "unknown_token"}.
 */
export const PUSH_PREFIX = '/push/';

const json = (status: number, body: unknown): Reply => ({ status, body, headers: NO_STORE });

function answer(request: IncomingRequest, push: PushService): Reply {
  const route = `${request.method} ${request.path.slice(PUSH_PREFIX.length)}`;
  if (route === 'POST token') return json(200, { token: push.issue() });
  if (route === 'POST subscriptions' || route === 'POST subscriptions/remove') {
    const { token, topic } = (request.body ?? {}) as Record<string, unknown>;
    if (!push.knows(token)) return json(404, { error: 'unknown_token' });
    if (typeof topic !== 'string' || !topic.startsWith('/topics/')) {
      return json(400, { error: 'bad_topic' });
    }
    const subscribe = route === 'POST subscriptions';
    if (subscribe) push.subscribe(token, topic);
    else push.unsubscribe(token, topic);
    return json(200, { subscribed: subscribe });
  }
  return json(404, { error: `no push path ${request.method} ${request.path}` });
}

/** Answers the push service's paths; false for any other path. */
export function servePush(
  request: IncomingRequest,
  res: ServerResponse,
  push: PushService,
): boolean {
  if (!request.path.startsWith(PUSH_PREFIX)) return false;
  if (request.method === 'GET' && request.path === `${PUSH_PREFIX}stream`) {
    const { token } = request.query;
    if (!push.knows(token)) {
      sendReply(res, json(404, { error: 'unknown_token' }));
      return true;
    }
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      Connection: 'keep-alive',
      ...NO_STORE,
    });
    // A first line, so that the browser sees the stream open at once.
    res.write(': open\n\n');
    push.attach(token, res);
    return true;
  }
  sendReply(res, answer(request, push));
  return true;
}
