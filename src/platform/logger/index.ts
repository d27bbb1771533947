/*
 * The one place that writes diagnostics. Lines are a label and a value; callers never pass a
 * session token, PIN, push token, password or voucher code.
 */
export const logger = {
  info(label: string, value?: unknown): void {
    if (process.env.NODE_ENV === 'test') return;
    console.log(label, value ?? '');
  },
  warn(label: string, value?: unknown): void {
    if (process.env.NODE_ENV === 'test') return;
    console.warn(label, value ?? '');
  },
};
