import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, waitFor } from '@testing-library/react-native';

import { NavigationService } from '@core/navigation/NavigationService';
import { saveCredentials } from '@core/state/credentials';
import type { UserRecord } from '@core/state/types';

import SplashScreen from './SplashScreen';

/**
 * The `mock` prefix matters: Jest hoists the factory below above the imports and rejects outside
 * variables without it.
 */
let mockRunningIm: object | null = null;
const mockInitNIM = jest.fn();
jest.mock('@core/services/im', () => ({
  // A getter, so each read sees the current variable and a test can switch the running client on
  // or off after the import.
  get IM() {
    return mockRunningIm;
  },
  // The wrapper looks `mockInitNIM` up only when called; the factory can run during the imports,
  // before that constant has a value.
  initNIM: (...args: unknown[]) => mockInitNIM(...args),
}));

const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
const replace = jest.spyOn(NavigationService, 'replace').mockImplementation(() => undefined);

/**
 * `redirect_sign` decides between the screens: the same record without it ends at LoginPage.
 */
const doctor: UserRecord = {
  id: 1001,
  role: 'platform_doctor',
  redirect_sign: 1,
  access_token: 'a1',
  im_id: 'd',
};

/**
 * JSON text inside JSON text, so a broken inner or outer layer can be tested separately. Members
 * set to undefined are dropped, which is how a saved record comes to lack its token.
 */
const saved = (userState: unknown) => JSON.stringify({ userState: JSON.stringify(userState) });

/**
 * Storage and credentials must be in place before the render, because the decision starts on
 * mount. Null for `stored` leaves the key absent, as on a first run.
 */
async function routeFor(stored: string | null, credentialsOf: UserRecord | null = null): Promise<string> {
  reset.mockClear();
  replace.mockClear();
  await AsyncStorage.clear();
  if (stored !== null) await AsyncStorage.setItem('persist:root', stored);
  await saveCredentials(credentialsOf);
  render(<SplashScreen />);
  // Waits for the decision and requires one call in total, whichever of the two methods it used.
  await waitFor(() => expect(reset.mock.calls.length + replace.mock.calls.length).toBe(1));
  return String((reset.mock.calls[0] ?? replace.mock.calls[0])[0]);
}

describe('SplashScreen', () => {
  // A saved user is not enough: the credentials must exist and belong to the same account, so id
  // 1001 with credentials of id 9 leads to LoginPage. Unreadable text leads there too instead of
  // leaving the splash standing.
  it.each([
    ['first run, nothing stored', null, null, 'LoginPage'],
    ['after a sign-out', saved({ userInfo: null }), null, 'LoginPage'],
    [
      'a certified doctor',
      saved({ userInfo: { ...doctor, access_token: undefined } }),
      doctor,
      'BottomTabScreen',
    ],
    [
      'a doctor whose registration is not finished',
      saved({ userInfo: { ...doctor, redirect_sign: undefined } }),
      doctor,
      'LoginPage',
    ],
    [
      'a nurse',
      saved({ userInfo: { id: 4001, role: 'nurse' } }),
      { id: 4001, access_token: 'n' },
      'BottomTabScreen',
    ],
    ['a saved record whose credentials are gone', saved({ userInfo: doctor }), null, 'LoginPage'],
    ['another account’s credentials', saved({ userInfo: doctor }), { id: 9, access_token: 'x' }, 'LoginPage'],
    ['text that is not JSON', '{"userState":', null, 'LoginPage'],
    ['no userState member', JSON.stringify({ otherState: '{}' }), null, 'LoginPage'],
    ['a userState that is not JSON text', JSON.stringify({ userState: '{not json' }), null, 'LoginPage'],
  ] as const)('%s', async (_case, stored, credentials, route) => {
    expect(await routeFor(stored, credentials as UserRecord | null)).toBe(route);
  });

  // Adds the token to the `im_id` the doctor already has; the expected start uses the two as a
  // pair.
  const withIm = { ...doctor, im_token: 'imt' };
  const savedDoctor = saved({ userInfo: { ...doctor, access_token: undefined } });

  it('starts the IM client of a saved doctor whose record carries the IM account', async () => {
    mockRunningIm = null;
    mockInitNIM.mockClear();
    expect(await routeFor(savedDoctor, withIm)).toBe('BottomTabScreen');
    expect(mockInitNIM).toHaveBeenCalledWith('d', 'imt');
  });

  it('opens the sign-in page when the IM client cannot be started', async () => {
    mockRunningIm = null;
    // Throws for a single call only, so the tests after it get a working stub again.
    mockInitNIM.mockImplementationOnce(() => {
      throw new Error('no SDK');
    });
    expect(await routeFor(savedDoctor, withIm)).toBe('LoginPage');
  });

  it('never replaces a running IM client, and starts none for a nurse', async () => {
    mockRunningIm = {};
    mockInitNIM.mockClear();
    expect(await routeFor(savedDoctor, withIm)).toBe('BottomTabScreen');
    // No client runs now, so only the nurse's record can be the reason that none is started.
    mockRunningIm = null;
    // Carries both IM fields, so missing data cannot explain why nothing starts.
    const nurse = { id: 4001, role: 'nurse', im_id: 'n', access_token: 'a', im_token: 'imt' };
    expect(await routeFor(saved({ userInfo: { ...nurse, access_token: undefined } }), nurse)).toBe(
      'BottomTabScreen',
    );
    expect(mockInitNIM).not.toHaveBeenCalled();
  });
});
