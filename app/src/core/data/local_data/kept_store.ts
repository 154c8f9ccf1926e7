import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeptStore } from './kept_answers';

// On the phone the app's own storage is private to the app.
export const keptStore = AsyncStorage as unknown as KeptStore;
