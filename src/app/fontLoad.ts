import { loadAppFonts } from '@/ui/theme/fonts';

let fontLoad: Promise<void> | undefined;

/**
 * Starts fetching the fonts, once. The entry calls it before anything else is set up, so the
 * faces arrive while the store and the screens are made rather than after React's first commit.
 */
export function startFontLoad(): Promise<void> {
  // A missing font must not keep the app from starting; texts then use the system face.
  fontLoad ??= loadAppFonts().catch(() => undefined);
  return fontLoad;
}
