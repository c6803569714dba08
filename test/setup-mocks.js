/* global jest */
jest.mock('@react-native-async-storage/async-storage', () => {
  // The package's own mock reads "" back as null; the device keeps empty texts.
  const store = new Map();
  const api = {
    getItem: async (key) => (store.has(key) ? store.get(key) : null),
    setItem: async (key, value) => {
      store.set(key, String(value));
    },
    removeItem: async (key) => {
      store.delete(key);
    },
    getAllKeys: async () => [...store.keys()],
    multiGet: async (keys) => keys.map((key) => [key, store.has(key) ? store.get(key) : null]),
    multiSet: async (pairs) => {
      for (const [key, value] of pairs) store.set(key, String(value));
    },
    clear: async () => {
      store.clear();
    },
  };
  return { __esModule: true, default: api, ...api };
});
jest.mock('expo-secure-store', () => {
  // An in-memory store: the preset's mock answers undefined for everything and would hide faults.
  const store = new Map();
  return {
    __store: store,
    getItemAsync: jest.fn(async (key) => (store.has(key) ? store.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key) => {
      store.delete(key);
    }),
  };
});
// Without its mock the safe-area provider renders nothing under Jest.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The date picker answers what a test scripts (test/fakeDatePicker.ts).
jest.mock('../src/platform/datePicker', () => jest.requireActual('./fakeDatePicker'));
// The gallery, PDF picker and camera answer what a test scripts (test/fakePickers.ts).
jest.mock('../src/platform/pickers', () => require('./fakePickers'));
// The gateway's native checkout cannot load under Jest: a scripted stand-in takes its place.
jest.mock('react-native-razorpay', () => require('./razorpayFake'));
