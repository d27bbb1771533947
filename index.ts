import { registerRootComponent } from 'expo';
// First, so that the fonts are on their way before the store and the screens are set up.
import { startFontLoad } from '@/app/fontLoad';
import { AppEntry } from '@/app/AppEntry';
import { AppRoot } from '@/app/AppRoot';

void startFontLoad();
AppEntry();
registerRootComponent(AppRoot);
