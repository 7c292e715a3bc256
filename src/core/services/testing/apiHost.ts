import type * as ConfigModule from '@core/util/Config';

/*
 * Points the endpoint table at a test's own server. Use in a test file as
 *   jest.mock('@core/util/Config', () => jest.requireActual('./testing/apiHost').configWithTestHost());
 * and call `setTestApiHost` before the first request.
 */

let host = '';

export function setTestApiHost(value: string): void {
  host = value;
}

/** The configuration module with `Config.apiHost` answering the test's host. */
export function configWithTestHost(): Record<string, unknown> {
  const actual = jest.requireActual<typeof ConfigModule>('@core/util/Config');
  return {
    ...actual,
    Config: new Proxy(actual.Config, {
      get: (target, member) => (member === 'apiHost' ? host : target[member as keyof typeof target]),
    }),
  };
}
