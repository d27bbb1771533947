import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistStorage } from './types';

/* Browsers have no secure store: the "root" document stays whole in local storage. */
export const rootStorage: PersistStorage = AsyncStorage;

export const plainStorage: PersistStorage = AsyncStorage;
