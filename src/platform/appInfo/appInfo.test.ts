/*
 * Loads the web module with a mocked expo-constants that has no android block, so the build values
 * must come from app.json.
 */
import appJson from '../../../app.json';

describe('appInfo on the web', () => {
  // appInfo is computed at load, so each test needs a fresh module.
  beforeEach(() => jest.resetModules());

  it('takes the version from expo-constants and the Android build values from app.json', () => {
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { version: '2.3.4' } },
    }));
    const { appInfo } = require('./index.web');
    expect(appInfo).toEqual({
      version: '2.3.4',
      buildNumber: String(appJson.expo.android.versionCode),
      bundleId: appJson.expo.android.package,
    });
  });
});
