import { Platform } from 'react-native';

/* The web build takes the Android branch wherever the app differs between the two. */
export const isIOS = Platform.OS === 'ios';
export const isAndroid = !isIOS;

/** The system's version as the platform reports it ("13", "17.4"); "" when it cannot be read. */
export const systemVersion = Platform.Version == null ? '' : String(Platform.Version);
