'use strict';

// The React Native test environment, keeping Node's own fetch aside: the Expo runtime replaces
// the global fetch with its native one, and the HTTP client's tests talk to a real local server.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

/**
 * The timers a test file starts, so that those still pending when its environment is torn down
 * end with it: run later, they would reach into the torn-down environment (a frame or a toast's
 * timer left by the file's last test).
 */
function trackTimers(global) {
  const pending = new Set();
  const { setTimeout: startTimeout, clearTimeout: endTimeout } = global;
  const { setInterval: startInterval, clearInterval: endInterval } = global;
  global.setTimeout = function setTimeout(callback, ...rest) {
    const handle = startTimeout(
      function ran(...args) {
        pending.delete(handle);
        return typeof callback === 'function' ? callback.apply(this, args) : undefined;
      },
      ...rest,
    );
    pending.add(handle);
    return handle;
  };
  global.setInterval = function setInterval(...args) {
    const handle = startInterval(...args);
    pending.add(handle);
    return handle;
  };
  global.clearTimeout = function clearTimeout(handle) {
    pending.delete(handle);
    return endTimeout(handle);
  };
  global.clearInterval = function clearInterval(handle) {
    pending.delete(handle);
    return endInterval(handle);
  };
  return () => {
    for (const handle of pending) endTimeout(handle);
    pending.clear();
  };
}

class QivEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.endTimers = trackTimers(this.global);
  }

  async teardown() {
    this.endTimers();
    await super.teardown();
  }

  async setup() {
    await super.setup();
    this.global.__nodeFetch = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      FormData: globalThis.FormData,
      Blob: globalThis.Blob,
      AbortController: globalThis.AbortController,
    };
  }
}

module.exports = QivEnvironment;
