/**
 * A request the app should never have sent (wrong selection, wrong arguments, unknown
 * operation). The stand-in answers it with an error reply and records it, so a test can fail
 * on it even when the app swallows the reply.
 */
export class StandinProblem extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
    this.name = 'StandinProblem';
  }
}
