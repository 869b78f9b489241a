/*
 * Gives the app one key-value store, backed by AsyncStorage until `setKeyValueStore` puts another
 * in its place.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './types';
import { swappable } from '../swappable';

export type { KeyValueStore } from './types';

const seam = swappable<KeyValueStore>(AsyncStorage);

export const keyValue: KeyValueStore = seam.facade;

export const setKeyValueStore: (next: KeyValueStore) => () => void = seam.replace;
