/*
 * Runs the web loader against a fake FontFace and document whose loads stay open until a test
 * finishes them by family name. That lets a test look at the state between two loads and choose
 * which family fails.
 */
import { loadFontFaces } from './index.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `/assets/font-${id}.ttf` }) },
}));

type Face = { family: string; source: string; load: jest.Mock };

function fakeFontSet(failing: string[] = []) {
  const added: Face[] = [];
  const loads: Record<string, () => void> = {};
  // Called with `new`, a function that returns an object yields that object, so the loader works
  // with this fake face.
  (globalThis as { FontFace?: unknown }).FontFace = jest.fn(function FontFace(
    family: string,
    source: string,
  ) {
    return {
      family,
      source,
      load: jest.fn(
        () =>
          new Promise<void>((resolve, reject) => {
            // Only stored here: the load settles when `finish` calls it, with a rejection for a
            // family listed as failing.
            loads[family] = failing.includes(family) ? () => reject(new Error('gone')) : resolve;
          }),
      ),
    };
  });
  (globalThis as { document?: unknown }).document = {
    fonts: { add: (face: Face) => added.push(face) },
  };
  return { added, finish: (family: string) => loads[family]!() };
}

describe('loadFontFaces on the web', () => {
  it('adds every family over its file and settles only once all of them are in', async () => {
    const fonts = fakeFontSet();
    let settled = false;
    const loading = loadFontFaces({ 'Nunito-Regular': 1, 'Nunito-Bold': 2 }).then(() => {
      settled = true;
    });
    // Both faces are already added before either load has finished, since the loader starts them
    // all in one pass.
    expect(fonts.added.map(({ family, source }) => [family, source])).toEqual([
      ['Nunito-Regular', 'url("/assets/font-1.ttf")'],
      ['Nunito-Bold', 'url("/assets/font-2.ttf")'],
    ]);
    fonts.finish('Nunito-Regular');
    await Promise.resolve();
    expect(settled).toBe(false);
    fonts.finish('Nunito-Bold');
    await loading;
    expect(settled).toBe(true);
  });

  it('fails when a face cannot be loaded', async () => {
    const fonts = fakeFontSet(['Nunito-Bold']);
    const loading = loadFontFaces({ 'Nunito-Regular': 1, 'Nunito-Bold': 2 });
    fonts.finish('Nunito-Regular');
    // One load succeeded, yet the whole call rejects with the error of the one that failed.
    fonts.finish('Nunito-Bold');
    await expect(loading).rejects.toThrow('gone');
  });
});
