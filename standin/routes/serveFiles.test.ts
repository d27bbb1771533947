/** @jest-environment node */
import path from 'node:path';

import { resolveInside } from './serveFiles';

describe('resolveInside', () => {
  const root = path.resolve('/srv/images');

  // Climbing stops at the root: "../secret" is normalised from "/", so it becomes root/secret.
  // Only a null character or a broken escape gives undefined.
  it.each([
    ['a/b.png', path.join(root, 'a', 'b.png')],
    ['/a%20b.png', path.join(root, 'a b.png')],
    ['a/../b.png', path.join(root, 'b.png')],
    ['../secret', path.join(root, 'secret')],
    ['%2e%2e/%2e%2e/etc/passwd', path.join(root, 'etc', 'passwd')],
    ['a%00.png', undefined],
    ['%E0%A4%A', undefined],
  ])('%s', (urlPath, file) => {
    expect(resolveInside(root, urlPath)).toBe(file);
  });
});
