/*
 * Passes the whole map to expo-font in one load.
 */
import { loadAsync } from 'expo-font';

import type { LoadFontFaces } from './types';

export const loadFontFaces: LoadFontFaces = (faces) => loadAsync(faces);
