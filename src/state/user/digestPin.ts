import { sha256 } from '@noble/hashes/sha256';
import { bytesToHex } from '@noble/hashes/utils';

/** The stored form of a PIN: SHA-256 of its UTF-8 bytes as 64 lower-case hex digits. */
export function digestPin(pin: string): string {
  return bytesToHex(sha256(new TextEncoder().encode(pin)));
}
