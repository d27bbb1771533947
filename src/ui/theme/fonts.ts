import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';

import { loadFontFaces } from '@/platform/fonts';

/** Font families of the kit; `medium` and `semibold` are the same face. */
export const Fonts = {
  default: {
    regular: 'Nunito-Regular',
    medium: 'Nunito-Semibold',
    semibold: 'Nunito-Semibold',
    bold: 'Nunito-Bold',
  },
} as const;

/*
 * Both "Nunito-SemiBold" (the face's own name) and "Nunito-Semibold" (what `Fonts` says) are
 * registered so either spelling resolves; "Nunito" is the plain family for styles that name it.
 */
export const fontFaces = {
  Nunito: Nunito_400Regular,
  'Nunito-Regular': Nunito_400Regular,
  'Nunito-SemiBold': Nunito_600SemiBold,
  'Nunito-Semibold': Nunito_600SemiBold,
  'Nunito-Bold': Nunito_700Bold,
} as const;

export function loadAppFonts(): Promise<void> {
  return loadFontFaces(fontFaces);
}
