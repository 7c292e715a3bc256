import type * as FirstRoute from './firstRoute.web';

/** The web form's choice over what the browser's storage holds under "persist:root". */
function chosenWith(saved: string | null): string {
  const store = new Map<string, string>(saved === null ? [] : [['persist:root', saved]]);
  Object.assign(globalThis, { localStorage: { getItem: (key: string) => store.get(key) ?? null } });
  let route = '';
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    route = (require('./firstRoute.web') as typeof FirstRoute).firstRoute();
  });
  return route;
}

const saved = (userInfo: unknown) => JSON.stringify({ userState: JSON.stringify({ userInfo }) });

afterAll(() => Reflect.deleteProperty(globalThis, 'localStorage'));

it.each([
  ['nothing saved', null, 'LoginPage'],
  ['a state without a user', saved(null), 'LoginPage'],
  ['a state that is not JSON', '{', 'LoginPage'],
  ['a user state that is not JSON', JSON.stringify({ userState: '{' }), 'LoginPage'],
  ['a saved user', saved({ id: 1001, role: 'platform_doctor' }), 'SplashScreen'],
])('on the web, %s starts at %s', (_case, state, route) => {
  expect(chosenWith(state)).toBe(route);
});
