/*
 * Runs AppEntry first, then registers AppRoot as the root component.
 */
import { registerRootComponent } from 'expo';
import { AppEntry } from '@/app/AppEntry';
import { AppRoot } from '@/app/AppRoot';

AppEntry();
registerRootComponent(AppRoot);
