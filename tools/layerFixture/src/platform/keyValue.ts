/*
 * Passes the device's storage on from the platform folder, where importing it is allowed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

export const keyValue = AsyncStorage;
