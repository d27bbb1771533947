import Constants from 'expo-constants';

import appJson from '../../../app.json';
import type { AppInfo } from './types';

export type { AppInfo } from './types';

/*
 * The web build reports itself as the Android app. The manifest that expo-constants carries on
 * the web leaves the android block out, so its build number and package come from app.json.
 */
const android = Constants.expoConfig?.android ?? appJson.expo.android;

/** A test build may claim another installed build number, to try the upgrade offer. */
const buildNumberOverride = process.env.EXPO_PUBLIC_BUILD_NUMBER;

export const appInfo: AppInfo = {
  version: Constants.expoConfig?.version ?? appJson.expo.version,
  buildNumber:
    buildNumberOverride || (android.versionCode == null ? '' : String(android.versionCode)),
  bundleId: android.package ?? '',
};
