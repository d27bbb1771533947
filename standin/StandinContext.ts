import { isCompanyWide, otherUserById } from './fixtures/otherUsers';
import { IssuedSecrets } from './IssuedSecrets';
import { PushService } from './push/PushService';
import { Sessions } from './Sessions';

/** Fixture data by name; each operation documents the names it reads and writes. */
export type FixtureData = Record<string, unknown>;

/** A file the app uploaded, served back under "/images/uploads/<name>" (see `uploadReply`). */
export interface Upload {
  /** The type the uploader gave its part. */
  contentType: string;
  data: Buffer;
}

/**
 * The state one run of the stand-in keeps, shared by every operation: the fixture data as
 * loaded at start and changed by later requests, the uploads, the sessions, the push service's
 * devices, and a counter for new ids.
 * `reset` returns it to the start fixtures.
 */
// Ids the run creates start above any id a fixture is likely to use.
const ID_BASE = 1000;

export class StandinContext {
  data: FixtureData;
  readonly uploads = new Map<string, Upload>();
  /** Not reset: the run's secrets, for the check that none reached a log. */
  readonly issued = new IssuedSecrets();
  readonly sessions = new Sessions((token) => this.issued.add('session token', token));
  /** The push service web builds use; reset with the run. */
  readonly push = new PushService((token) => this.issued.add('push token', token));
  // One counter for the whole run, the other users' views included.
  private readonly ids = { last: ID_BASE };
  /** The own entries of each other user who has asked something since the last reset. */
  private readonly worlds = new Map<number, FixtureData>();

  constructor(private readonly startFixtures: FixtureData = {}) {
    this.data = structuredClone(startFixtures);
  }

  /** Replaces the named entries and keeps the rest. */
  load(fixtures: FixtureData): void {
    Object.assign(this.data, structuredClone(fixtures));
  }

  reset(): void {
    this.data = structuredClone(this.startFixtures);
    this.uploads.clear();
    this.sessions.clear();
    this.push.reset();
    this.worlds.clear();
    this.ids.last = ID_BASE;
  }

  /** A fresh id for records the run creates (codes, uploads, log entries). */
  nextId(): number {
    this.ids.last += 1;
    return this.ids.last;
  }

  /**
   * The context a request of this session is answered in: the first user's is this one; another
   * user's sees that user's own entries and the company's records, and writes to its own.
   */
  forSession(token: string | undefined): StandinContext {
    const user = this.sessions.userOf(token);
    if (user === undefined) return this;
    const view = Object.create(this) as StandinContext;
    Object.defineProperty(view, 'data', { value: this.worldOf(user) });
    return view;
  }

  private worldOf(user: number): FixtureData {
    const own =
      this.worlds.get(user) ??
      (structuredClone(otherUserById(this.data, user)?.world ?? {}) as FixtureData);
    this.worlds.set(user, own);
    const sourceOf = (name: string | symbol) => (isCompanyWide(name) ? this.data : own);
    return new Proxy(own, {
      get: (_own, name) => sourceOf(name)[name as string],
      set: (_own, name, value) => {
        sourceOf(name)[name as string] = value;
        return true;
      },
      has: (_own, name) => name in sourceOf(name),
    });
  }

  /** The named entry, or `fallback` when it is not loaded. */
  get<T>(name: string, fallback: T): T {
    return name in this.data ? (this.data[name] as T) : fallback;
  }
}
