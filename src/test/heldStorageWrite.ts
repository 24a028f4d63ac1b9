import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

export interface HeldWrite {
  /** Lets the write succeed, and waits for what follows on screen. */
  readonly release: () => Promise<void>;
  /** Makes the write fail, as a full or broken storage does, and waits likewise. */
  readonly refuse: () => Promise<void>;
}

/** Holds the next key-value storage write until the test settles it. */
export function holdNextStorageWrite(): HeldWrite {
  let settle: (error?: Error) => void = () => undefined;
  jest.mocked(AsyncStorage.setItem).mockImplementationOnce(
    () =>
      new Promise<void>((resolve, reject) => {
        settle = (error) => (error ? reject(error) : resolve());
      }),
  );
  return {
    release: () => act(async () => settle()),
    refuse: () => act(async () => settle(new Error('storage full'))),
  };
}
