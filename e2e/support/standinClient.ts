import type { Delivery, PushMessage, Subscription } from '../../standin/push/PushService';
import type { Script } from '../../standin/ReplyScripts';
import type { LogFilter, LoggedRequest, Problem } from '../../standin/RequestLog';
import type { SessionEntry } from '../../standin/Sessions';
import type { FixtureData } from '../../standin/StandinContext';
import type { BuildName } from './builds';
import { ensureBuild } from './builds';
import { runInfo } from './runInfo';

type StreamedSubscription = Subscription & { streaming: boolean };

async function call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${runInfo().url}/__standin/${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const reply = (await response.json()) as { error?: string };
  if (!response.ok)
    throw new Error(`stand-in ${method} ${path}: ${reply.error ?? response.status}`);
  return reply;
}

/** The control API of the stand-in the global setup started. */
export const standin = {
  get url(): string {
    return runInfo().url;
  },
  /** Start fixtures back, log emptied, scripts dropped. */
  async reset(): Promise<void> {
    await call('POST', 'reset');
  },
  /** Replaces the named fixture entries. */
  async fixtures(data: FixtureData): Promise<void> {
    await call('POST', 'fixtures', data);
  },
  async script(...scripts: Script[]): Promise<void> {
    await call('POST', 'script', scripts);
  },
  /** Drops the scripts still waiting for a path or field (e.g. resends a drop did not use). */
  async clearScripts(target: { path: string } | { field: string }): Promise<void> {
    await call('POST', 'script/clear', target);
  },
  async log(filter: LogFilter = {}): Promise<LoggedRequest[]> {
    const query = new URLSearchParams(filter as Record<string, string>).toString();
    const reply = (await call('GET', `log${query ? `?${query}` : ''}`)) as {
      entries: LoggedRequest[];
    };
    return reply.entries;
  },
  /** Requests the app should not have sent (wrong selection, unknown operation, ...). */
  async problems(): Promise<Problem[]> {
    return ((await call('GET', 'problems')) as { problems: Problem[] }).problems;
  },
  /**
   * Opens a session on the backend, as a sign-in would: for the token given (a stored session a
   * test seeds), else for a new one. Resolves to the token.
   */
  async openSession(token?: string): Promise<string> {
    const reply = (await call('POST', 'sessions', token === undefined ? {} : { token })) as {
      token: string;
    };
    return reply.token;
  },
  /** Signs the session out, as if the user had signed out on another device. */
  async revokeSession(token: string): Promise<void> {
    await call('POST', 'sessions/revoke', { token });
  },
  async sessions(): Promise<SessionEntry[]> {
    return ((await call('GET', 'sessions')) as { sessions: SessionEntry[] }).sessions;
  },
  /** Sends a push message to a topic or a device token. */
  async push(target: { topic: string } | { token: string }, message: PushMessage): Promise<void> {
    await call('POST', 'push/send', { ...target, ...message });
  },
  /** Adds new points to the point book and pushes about them (to the user's token by default). */
  async earnAndPush(
    entry: Record<string, unknown>,
    notification?: PushMessage['notification'],
  ): Promise<Delivery[]> {
    const reply = await call('POST', 'push/earn', { entry, notification });
    return (reply as { deliveries: Delivery[] }).deliveries;
  },
  /** Each subscription, `streaming` while its device holds a stream open to take a push. */
  async pushSubscriptions(): Promise<StreamedSubscription[]> {
    return ((await call('GET', 'push/subscriptions')) as { subscriptions: StreamedSubscription[] })
      .subscriptions;
  },
  async pushDeliveries(): Promise<Delivery[]> {
    return ((await call('GET', 'push/deliveries')) as { deliveries: Delivery[] }).deliveries;
  },
  /** Exports the named build if this run has not yet, and serves it from now on. */
  async useBuild(name: BuildName): Promise<void> {
    const { port, runId } = runInfo();
    await ensureBuild(name, port, runId);
    await call('POST', 'build', { name });
  },
};
