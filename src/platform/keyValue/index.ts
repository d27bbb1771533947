import AsyncStorage from '@react-native-async-storage/async-storage';

/*
 * Small texts kept on the device under keys of the app's own (localStorage on the web). A read
 * or write that fails rejects; callers decide what a lost value means.
 */
export const keyValue = {
  read: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  write: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
};
