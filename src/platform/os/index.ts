import { Platform } from 'react-native';

/* The web build takes the Android branch wherever the app differs between the two. */
export const isIOS = Platform.OS === 'ios';
export const isAndroid = !isIOS;
