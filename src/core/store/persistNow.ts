import AsyncStorage from '@react-native-async-storage/async-storage';

// The store's persistence writes a changed slice one field per timer tick, after the screen has
// drawn the change; a slice that must outlive a close right after it (who is signed in) is written
// first, in the same stored form: each field as JSON, the record of them as JSON.
export function writeSliceNow(key: string, slice: object): Promise<void> {
  const staged: Record<string, string> = {};
  for (const [field, value] of Object.entries(slice)) {
    if (value !== undefined) staged[field] = JSON.stringify(value);
  }
  return AsyncStorage.setItem(key, JSON.stringify(staged));
}
