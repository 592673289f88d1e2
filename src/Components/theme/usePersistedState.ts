import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

// State kept as JSON under one key-value entry. Nothing is written before the mount's read has
// finished, so a value stored by the previous run is never overwritten by the initial one.
export function usePersistedState<T>(key: string, initial: T): [T, Dispatch<SetStateAction<T>>] {
  const [value, setValue] = useState<T>(initial);
  const [loaded, setLoaded] = useState(false);
  const keyAtMount = useRef(key);
  // A change made while the read runs wins over the stored value.
  const changedBeforeLoad = useRef(false);
  const loadedRef = useRef(false);

  useEffect(() => {
    let alive = true;
    AsyncStorage.getItem(keyAtMount.current)
      .then((text) => {
        if (!alive || !text || changedBeforeLoad.current) return;
        try {
          setValue(JSON.parse(text) as T);
        } catch {
          // Not JSON: keep the initial value.
        }
      })
      .catch(() => undefined)
      .finally(() => {
        if (!alive) return;
        loadedRef.current = true;
        setLoaded(true);
      });
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    if (!loaded || !value) return;
    AsyncStorage.setItem(key, JSON.stringify(value)).catch(() => undefined);
  }, [loaded, key, value]);

  const set = useCallback<Dispatch<SetStateAction<T>>>((next) => {
    if (!loadedRef.current) changedBeforeLoad.current = true;
    setValue(next);
  }, []);

  return [value, set];
}
