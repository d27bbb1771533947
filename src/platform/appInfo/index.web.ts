import Constants from 'expo-constants';

import appJson from '../../../app.json';
import type { AppInfo } from './types';

export type { AppInfo } from './types';

/*
 * The web build reports itself as the Android app. The manifest that expo-constants carries on
 * the web leaves the android block out, so its build number and package come from app.json.
 */
const android = Constants.expoConfig?.android ?? appJson.expo.android;

export const appInfo: AppInfo = {
  version: Constants.expoConfig?.version ?? appJson.expo.version,
  buildNumber: android.versionCode == null ? '' : String(android.versionCode),
  bundleId: android.package ?? '',
};
