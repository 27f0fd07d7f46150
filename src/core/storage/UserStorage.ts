/*
 * Binds the records to AsyncStorage for plain text and `secureStorage` for their secrets.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStorage } from '@/platform/secureStorage';
import { createUserStorage } from './createUserStorage';

export const UserStorage = createUserStorage({ keyValue: AsyncStorage, secure: secureStorage });
