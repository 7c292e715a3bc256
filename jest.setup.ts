/* Test-wide setup of the app's unit and component tests. */

type NodeFetch = Pick<
  typeof globalThis,
  'fetch' | 'Headers' | 'Request' | 'Response' | 'FormData' | 'Blob' | 'AbortController'
>;

// Timers that outlive a test file by design (the saved state's throttled writes, a toast's
// auto-hide) end by themselves, but must not hold the worker open when the file is done.
type TimerStart = (...args: never[]) => unknown;
for (const name of ['setTimeout', 'setInterval'] as const) {
  const start = globalThis[name] as unknown as TimerStart;
  const unrefed = (...args: never[]) => {
    const handle = start(...args);
    (handle as { unref?: () => void } | undefined)?.unref?.();
    return handle;
  };
  Object.assign(globalThis, { [name]: unrefed });
}

// Talk HTTP with Node's own fetch (see jest/environment.js).
const nodeFetch = (globalThis as { __nodeFetch?: NodeFetch }).__nodeFetch;
if (nodeFetch?.fetch) Object.assign(globalThis, nodeFetch);

// The host's native modules are absent under test: use the same recording stand-in as the web build.
jest.mock('@platform/host', () => jest.requireActual('@platform/host/index.web'));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Device key-value stores, in memory.
jest.mock('@platform/secureStore', () => {
  const items = new Map<string, string>();
  return {
    secureStore: {
      getItem: async (key: string) => items.get(key) ?? null,
      setItem: async (key: string, value: string) => void items.set(key, value),
      deleteItem: async (key: string) => void items.delete(key),
    },
  };
});
jest.mock('@platform/syncStorage', () => {
  const items = new Map<string, string>();
  return {
    syncStorage: {
      get: (key: string) => items.get(key) ?? null,
      set: (key: string, value: string) => void items.set(key, value),
      remove: (key: string) => void items.delete(key),
    },
  };
});

// The page view is native code; under test it is a plain view that records its props.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<{ View: unknown }>('react-native');
  return { __esModule: true, WebView: View, default: View };
});
