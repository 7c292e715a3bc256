/* Test-wide setup of the app's unit and component tests. */

type NodeFetch = Pick<
  typeof globalThis,
  'fetch' | 'Headers' | 'Request' | 'Response' | 'FormData' | 'Blob' | 'AbortController'
>;

// Timers still pending when a test file ends (the saved state's throttled writes, a toast's
// auto-hide) end with its environment (jest/environment.js).

// Two notices of the libraries that say nothing about the app under test: react-native marks
// InteractionManager deprecated, which the stack navigator still reads; the navigator notes the
// callbacks that screens hand each other as route parameters, which the app does by design (it
// never persists or restores the navigation state).
const KNOWN_NOTICES = [
  'InteractionManager has been deprecated',
  'Non-serializable values were found in the navigation state',
];
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  const [first] = args;
  if (typeof first === 'string' && KNOWN_NOTICES.some((notice) => first.startsWith(notice))) return;
  warn(...args);
};

// Talk HTTP with Node's own fetch (see jest/environment.js), except to the address the app uses
// when no host is set (the stand-in's usual place): no service answers there under test, so a
// request that no test has answered fails at once as an unreachable network, whether or not a
// stand-in runs on this machine, and always in the same turn.
const UNSERVED = /^https?:\/\/(127\.0\.0\.1|localhost):8090(\/|$)/;
const nodeFetch = (globalThis as { __nodeFetch?: NodeFetch }).__nodeFetch;
if (nodeFetch?.fetch) {
  const { fetch: send } = nodeFetch;
  const addressOf = (input: RequestInfo | URL) =>
    typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  Object.assign(globalThis, nodeFetch, {
    fetch: (input: RequestInfo | URL, init?: RequestInit) =>
      UNSERVED.test(addressOf(input))
        ? Promise.reject(new TypeError('fetch failed: no service under test'))
        : send(input, init),
  });
}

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
