// Deliberately reaches the device's storage without its seam.
import AsyncStorage from '@react-native-async-storage/async-storage';

export const store = AsyncStorage;
