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
  private lastId = ID_BASE;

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
    this.lastId = ID_BASE;
  }

  /** A fresh id for records the run creates (codes, uploads, log entries). */
  nextId(): number {
    this.lastId += 1;
    return this.lastId;
  }

  /** The named entry, or `fallback` when it is not loaded. */
  get<T>(name: string, fallback: T): T {
    return name in this.data ? (this.data[name] as T) : fallback;
  }
}
