import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

/** A push message as a sender gives it: the notification's texts, and optional data. */
export interface PushMessage {
  notification: { title?: unknown; body?: unknown };
  data?: Record<string, unknown>;
}

export type PushTarget = { topic: string } | { token: string };

export interface Subscription {
  token: string;
  topic: string;
}

/** One message to one device; `streamed` when the device had a stream open to take it. */
export interface Delivery {
  seq: number;
  /** The topic it was sent to, or "token" when it was sent to the device directly. */
  to: string;
  token: string;
  message: PushMessage;
  streamed: boolean;
}

/**
 * The push service web builds use: it issues a device token to each browser that asks, keeps
 * the topics each token is subscribed to, and sends each message down the event streams the
 * device holds open. A message to a device without a stream is lost, as a push to a phone
 * that is off is never shown in the app.
 */
export class PushService {
  private readonly devices = new Set<string>();
  private subscriptions: Subscription[] = [];
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private deliveries: Delivery[] = [];
  private seq = 0;

  /** `onIssue` hears of every device token handed out. */
  constructor(private readonly onIssue: (token: string) => void = () => undefined) {}

  issue(): string {
    const token = `push_${randomBytes(18).toString('base64url')}`;
    this.devices.add(token);
    this.onIssue(token);
    return token;
  }

  knows(token: unknown): token is string {
    return typeof token === 'string' && this.devices.has(token);
  }

  subscribe(token: string, topic: string): void {
    if (!this.subscriptions.some((entry) => entry.token === token && entry.topic === topic)) {
      this.subscriptions.push({ token, topic });
    }
  }

  unsubscribe(token: string, topic: string): void {
    this.subscriptions = this.subscriptions.filter(
      (entry) => entry.token !== token || entry.topic !== topic,
    );
  }

  /** Keeps the response open as the device's stream until either side closes it. */
  attach(token: string, res: ServerResponse): void {
    const open = this.streams.get(token) ?? new Set<ServerResponse>();
    this.streams.set(token, open);
    open.add(res);
    res.on('close', () => open.delete(res));
  }

  send(target: PushTarget, message: PushMessage): Delivery[] {
    const tokens =
      'topic' in target
        ? this.subscriptions.filter((entry) => entry.topic === target.topic).map((e) => e.token)
        : this.knows(target.token)
          ? [target.token]
          : [];
    const to = 'topic' in target ? target.topic : 'token';
    return tokens.map((token) => {
      this.seq += 1;
      const open = [...(this.streams.get(token) ?? [])];
      const event = `id: ${this.seq}\ndata: ${JSON.stringify({ message_id: this.seq, ...message })}\n\n`;
      open.forEach((res) => res.write(event));
      const delivery = { seq: this.seq, to, token, message, streamed: open.length > 0 };
      this.deliveries.push(delivery);
      return delivery;
    });
  }

  /** Each subscription, with whether its device holds a stream open to take a message now. */
  listSubscriptions(): (Subscription & { streaming: boolean })[] {
    return this.subscriptions.map((entry) => ({
      ...entry,
      streaming: (this.streams.get(entry.token)?.size ?? 0) > 0,
    }));
  }

  listDeliveries(): Delivery[] {
    return this.deliveries.map((entry) => ({ ...entry }));
  }

  /** Forgets every device and closes their streams. */
  reset(): void {
    this.streams.forEach((open) => open.forEach((res) => res.end()));
    this.streams.clear();
    this.devices.clear();
    this.subscriptions = [];
    this.deliveries = [];
    this.seq = 0;
  }
}
