/*
 * `digestPin` and its hash library are loaded apart from the first load: only the PIN screens
 * need them. They load it when they mount and wait for it before they digest a typed PIN, so
 * `userActions.setPin` always finds it loaded.
 */
export type DigestPin = (pin: string) => string;

let loaded: DigestPin | undefined;
let loading: Promise<DigestPin> | undefined;

/** Loads the PIN digest once; a failed load (a chunk that did not come) is tried again later. */
export function loadDigestPin(): Promise<DigestPin> {
  if (!loading) {
    const attempt = import('./digestPin').then((module) => {
      loaded = module.digestPin;
      return module.digestPin;
    });
    loading = attempt;
    attempt.catch(() => {
      if (loading === attempt) loading = undefined;
    });
  }
  return loading;
}

/** The PIN digest, which `loadDigestPin` must have loaded. */
export function loadedDigestPin(): DigestPin {
  if (!loaded) throw new Error('the PIN digest is used before it was loaded');
  return loaded;
}
