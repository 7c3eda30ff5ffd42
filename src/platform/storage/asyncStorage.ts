// The app's key/value store on phone and web: AsyncStorage, the one file that imports it.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { splitEntries, type KeyValueStorage } from './keyValueStorage';

export const asyncKeyValueStorage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  // Each of the two calls is one write on the phone.
  setItems: async (entries) => {
    const { sets, removes } = splitEntries(entries);
    if (sets.length > 0) await AsyncStorage.multiSet(sets);
    if (removes.length > 0) await AsyncStorage.multiRemove(removes);
  },
};
