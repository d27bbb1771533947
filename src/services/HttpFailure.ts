/**
 * A request that produced no readable reply: "network" when no response arrived at all,
 * "unreadable" when the body was not JSON (with the response's status).
 */
export class HttpFailure extends Error {
  readonly kind: 'network' | 'unreadable';
  readonly status: number | undefined;

  constructor(kind: 'network' | 'unreadable', status?: number) {
    super(kind === 'network' ? 'No reply from the server.' : `Unreadable reply, status ${status}.`);
    this.name = 'HttpFailure';
    this.kind = kind;
    this.status = status;
  }
}
