import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { createSecureRootStorage } from './secureRootStorage';
import type { PersistStorage } from './types';

/** On devices the session token and PIN digest live in the keychain / keystore. */
export const rootStorage: PersistStorage = createSecureRootStorage(AsyncStorage, SecureStore);

export const plainStorage: PersistStorage = AsyncStorage;
