/// <reference lib="dom.iterable" />
import { Asset } from 'expo-asset';

import type { LoadFontFaces } from './types';

/*
 * Each family is a FontFace over the file the page has preloaded. The generic loader writes CSS
 * rules and then has the page match every family against a probe text, all on the way to the
 * first screen; the FontFace API loads the same files without either.
 */
export const loadFontFaces: LoadFontFaces = async (faces) => {
  const loading = Object.entries(faces).map(([family, asset]) => {
    const face = new FontFace(family, `url("${Asset.fromModule(asset).uri}")`);
    document.fonts.add(face);
    return face.load();
  });
  await Promise.all(loading);
};
