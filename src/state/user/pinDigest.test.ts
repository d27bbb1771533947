/*
 * Checks that the PIN digest cannot be used before it is loaded, and that loading it again reuses
 * the first load.
 */
import { digestPin } from './digestPin';

/** A fresh copy of the loader, as at app start: nothing loaded yet. */
function freshLoader(): typeof import('./pinDigest') {
  let loader: typeof import('./pinDigest') | undefined;
  // `pinDigest` keeps its state in module variables, so each test needs its own module instance.
  jest.isolateModules(() => {
    loader = require('./pinDigest');
  });
  return loader!;
}

describe('PIN digest loader', () => {
  it('refuses to digest before the digest is loaded', () => {
    const { loadedDigestPin } = freshLoader();
    expect(() => loadedDigestPin()).toThrow('before it was loaded');
  });

  it('gives digestPin once loaded, loading it only once', async () => {
    const { loadDigestPin, loadedDigestPin } = freshLoader();
    const first = loadDigestPin();
    // Asked before the first load has finished: both callers must share one promise.
    expect(loadDigestPin()).toBe(first);
    const digest = await first;
    expect(digest('1234')).toBe(digestPin('1234'));
    expect(loadedDigestPin()('1234')).toBe(digestPin('1234'));
  });
});
