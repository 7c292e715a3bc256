/*
 * Tests how the web start picks its first route. One table checks the immediate choice made from
 * the browser's storage, the other the choice after settleFirstRoute has read the user record and,
 * for some records, started IM. Each case fills a fake localStorage first and then requires its
 * own copy of the module, so no decision carries over from the case before.
 */
import { startIM } from '@core/services/imStart';
import { readSavedUserInfo } from '@core/state/savedState';
import type { UserRecord } from '@core/state/types';

import type * as FirstRoute from './firstRoute.web';

// Only the reading of the user record is replaced; the module's other exports stay real.
jest.mock('@core/state/savedState', () => ({
  ...jest.requireActual<object>('@core/state/savedState'),
  readSavedUserInfo: jest.fn(),
}));
jest.mock('@core/services/imStart', () => ({ startIM: jest.fn() }));

/** The web form's choice over what the browser's storage holds under "persist:root". */
function chosenWith(saved: string | null): string {
  // A null argument leaves the map empty, so getItem answers null, as a browser does for a missing
  // key.
  const store = new Map<string, string>(saved === null ? [] : [['persist:root', saved]]);
  Object.assign(globalThis, { localStorage: { getItem: (key: string) => store.get(key) ?? null } });
  let route = '';
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    route = (require('./firstRoute.web') as typeof FirstRoute).firstRoute();
  });
  return route;
}

/**
 * The user state is a JSON string inside the outer JSON, so it is encoded twice: saved(null) gives
 * {"userState":"{\"userInfo\":null}"}.
 */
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

const doctor = {
  id: 1001,
  role: 'platform_doctor',
  access_token: 'a',
  redirect_sign: 1,
  im_id: 'im1',
  im_token: 't1',
};

// Each row holds the case's name, what reading the record gives, how the IM start ends, the
// settled route, and whether startIM was called. A rejected IM start still counts as called.
it.each<[string, () => Promise<UserRecord | null>, () => Promise<void>, string, boolean]>([
  ['a signed-up doctor', async () => doctor, async () => undefined, 'BottomTabScreen', true],
  [
    'a doctor whose IM client cannot start',
    async () => doctor,
    () => Promise.reject(new Error('im')),
    'LoginPage',
    true,
  ],
  [
    'a doctor not signed up yet',
    async () => ({ ...doctor, redirect_sign: 0 }),
    async () => undefined,
    'LoginPage',
    false,
  ],
  ['a record without its credentials', async () => null, async () => undefined, 'LoginPage', false],
  [
    'a record that cannot be read',
    () => Promise.reject(new Error('storage')),
    async () => undefined,
    'LoginPage',
    false,
  ],
])(
  'on the web, a saved user start opens where the router would go: %s',
  async (_case, read, im, route, imStarted) => {
    jest.mocked(readSavedUserInfo).mockImplementation(read);
    // The reset drops the calls of the row before, which the count at the end would otherwise
    // include.
    jest.mocked(startIM).mockReset().mockImplementation(im);
    Object.assign(globalThis, {
      localStorage: { getItem: () => saved(doctor) },
    });
    let module: typeof FirstRoute | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      module = require('./firstRoute.web') as typeof FirstRoute;
    });
    const { firstRoute, routerDecidedEarly, settleFirstRoute } = module!;
    // Until it settles, a saved user's start names the router; afterwards the decision counts as
    // early even when it is the sign-in page.
    expect(firstRoute()).toBe('SplashScreen');
    await settleFirstRoute();
    expect([firstRoute(), routerDecidedEarly()]).toEqual([route, true]);
    expect(jest.mocked(startIM).mock.calls.length > 0).toBe(imStarted);
  },
);
