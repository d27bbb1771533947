const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * Decodes standard padded Base64, the form the app sends voucher codes (Latin-1 bytes) and
 * award or point messages (UTF-8 bytes) in. Undefined when the text is not such Base64, so an
 * operation can report what the app got wrong.
 */
export function decodeBase64(text: string, encoding: 'latin1' | 'utf8'): string | undefined {
  if (!BASE64.test(text)) return undefined;
  return Buffer.from(text, 'base64').toString(encoding);
}
