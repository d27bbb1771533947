/**
 * An argument that cannot be written into a request. The operation that meets one fails before
 * anything is sent. Messages never quote the value, which may be a voucher code or a password.
 */
export class EncodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EncodingError';
  }
}
