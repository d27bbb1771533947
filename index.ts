import { registerRootComponent } from 'expo';
// First, so that the fonts are on their way before the store and the screens are set up.
import { loadAppFonts } from '@/ui/theme/fonts';
import { AppEntry } from '@/app/AppEntry';
import { AppRoot } from '@/app/AppRoot';

void loadAppFonts();
AppEntry();
registerRootComponent(AppRoot);
