// An in-memory secure store; tests reach the map through `__secureStore` to seed or inspect it.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    __secureStore: values,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});
