import { registerRootComponent } from 'expo';
import { AppEntry } from '@/app/AppEntry';
import { AppRoot, startFontLoad } from '@/app/AppRoot';

void startFontLoad();
AppEntry();
registerRootComponent(AppRoot);
