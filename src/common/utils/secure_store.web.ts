import AsyncStorage from '@react-native-async-storage/async-storage';

// Browsers have no keychain: the web build keeps credentials in local storage
// under their own prefix, apart from the ordinary preferences.
const PREFIX = 'protected:';

export const protectedStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(PREFIX + key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(PREFIX + key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(PREFIX + key),
};
