/*
 * Checks what analytics events carry and how the common property sets fill in, with device, map
 * and location permission mocked. The store is the real one: signing in or out through `run`
 * decides whether an event gets user members, and the sent map is read back from the host
 * recorder. `publicProps` is module state that outlives a test, so a set filled by one
 * `initGPublicProps` call stays until the next call replaces it.
 */
import { run, userLogin, userLoginOut } from '@core/state';
import { hostRecorder } from '@platform/host/index.web';
import { getCurrentPosition, reverseGeocode } from '@platform/map';

import { judgeGpsPermission } from './AppPermissionUtils';
import { initGPublicProps, onEventWithMap, publicProps, userProperties } from './Analytics';

jest.mock('@platform/device', () => ({
  device: {
    facts: () => ({
      appName: 'qivDoctor',
      appVersion: '1.0.0',
      platform: 'android',
      brand: 'Pixel',
      model: 'Pixel 8',
      systemVersion: '14',
      deviceId: 'dev-1',
    }),
    deviceName: async () => 'Pixel',
    isWifi: async () => true,
    // The listener is dropped, so `is_wifi` can come only from the `isWifi` promise below.
    onNetworkChange: () => undefined,
    orientation: async () => 'PORTRAIT',
    manufacturer: async () => 'Google',
    carrier: async () => '',
    ipAddress: async () => '10.0.0.2',
    // An install time of now falls on the current day, which gives `is_first_day: true`. With
    // platform `android` the code reads this value instead of asking the host bridge.
    firstInstallTime: async () => Date.now(),
  },
}));
jest.mock('@platform/map', () => ({ getCurrentPosition: jest.fn(), reverseGeocode: jest.fn() }));
jest.mock('./AppPermissionUtils', () => ({ judgeGpsPermission: jest.fn() }));

const lastEvent = () => {
  const calls = hostRecorder.callsOf('UMAnalyticsModule', 'onEventWithMap');
  return calls[calls.length - 1]?.args as [string, Record<string, string>];
};
/**
 * A zero timer fires after the promise callbacks already queued, so the mocked device answers have
 * reached the second property set by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('onEventWithMap', () => {
  // The store is shared, so a user left signed in would add user members to the next test's event.
  afterEach(() => run(userLoginOut()));

  it('sends numbers as text (changing the caller map) and leaves the user members out while signed out', () => {
    const props: Record<string, unknown> = { count: 12, flag: true, page_name: 'HomeScreen' };
    onEventWithMap('x_click', props);
    expect(props.count).toBe('12');
    const [name, map] = lastEvent();
    expect(name).toBe('x_click');
    expect(map).toMatchObject({ count: '12', flag: true, page_name: 'HomeScreen' });
    for (const member of ['userInfo', 'doctor_hospital', 'doctor_department', 'doctor_title'])
      expect(map).not.toHaveProperty(member);
    // `allJson` is built after numbers become text, hence `'12'` here too; the boolean is left as
    // it was.
    expect(JSON.parse(map.allJson)).toEqual({ count: '12', flag: true, page_name: 'HomeScreen' });
    expect(JSON.parse(map.gPublicProps3)).toHaveProperty('param_url', {});
  });

  it('adds the user properties of a signed-in user, never a credential', () => {
    run(
      userLogin({
        id: 7,
        name: '林',
        phone: '13800000001',
        id_card: '31010119850715321X',
        access_token: 'secret-a',
        token: 'secret-u',
        im_token: 'secret-i',
        hospital_name: '一院',
      }),
    );
    onEventWithMap('y_click');
    const [, map] = lastEvent();
    // The id is added after the conversion to text, so it stays the number 7.
    expect(JSON.parse(map.allJson)).toEqual({ user_id: 7 });
    expect(JSON.stringify(map)).not.toMatch(/secret-/);
    // This member takes `user_id` from `record.user_id`, not from `id`. The record has none, so
    // `compactJson` leaves it out.
    expect(JSON.parse(map.doctor_hospital)).toEqual({ doctor_hospital: '一院' });
  });

  // Index 16 holds the sex digit: 1 is odd and gives 男, 4 is even and gives 女. Ten characters are
  // too few for it but just enough for the year, `slice(6, 10)`.
  it.each([
    ['an odd sex digit', '310101198507153216', '男', '1985'],
    ['an even sex digit and X check character', '31010119850715324X', '女', '1985'],
    ['a short number', '3101011985', '未知', '1985'],
  ])('derives the gender from %s', (_what, id_card, gender, year) => {
    expect(userProperties({ id: 1, id_card })).toMatchObject({ gender, year_of_birth: year });
  });

  it('has no birth year without an ID number', () => {
    const props = userProperties({ id: 1 });
    expect(props.gender).toBe('未知');
    expect(props).not.toHaveProperty('year_of_birth');
  });
});

describe('initGPublicProps', () => {
  const granted = judgeGpsPermission as jest.Mock;
  const position = getCurrentPosition as jest.Mock;
  const regeo = reverseGeocode as jest.Mock;

  it('asks no position without the location permission', async () => {
    granted.mockImplementation(() => undefined);
    initGPublicProps();
    await flush();
    expect(position).not.toHaveBeenCalled();
    expect(publicProps.gPublicProps1).toMatchObject({
      platform: 'android',
      api_version: '暂无',
      os: 'android',
    });
    expect(publicProps.gPublicProps2).toMatchObject({
      is_wifi: true,
      manufacturer: 'Google',
      ip: '10.0.0.2',
      is_first_day: true,
    });
    expect(publicProps.gPublicProps2).not.toHaveProperty('carrier');
  });

  // Only `province` is tested before the place is stored, so an empty `city` array does not stop
  // it.
  it.each([
    [
      'a usable reply',
      { status: '1', regeocode: { addressComponent: { province: '上海市', city: [] } } },
      '上海市',
    ],
    ['status 0', { status: '0', info: 'INVALID_USER_KEY' }, undefined],
  ])('sets the place from %s', async (_what, reply, province) => {
    granted.mockImplementation((callback: () => void) => callback());
    position.mockResolvedValue({ longitude: 121.4368, latitude: 31.18861234 });
    regeo.mockResolvedValue(reply);
    initGPublicProps();
    await flush();
    // Geocoding starts only once the position has arrived, so a further turn is left for its
    // reply.
    await flush();
    // `toFixed(6)` pads 121.4368 and rounds 31.18861234. Both are stored before geocoding, so a
    // failed reply keeps them.
    expect(publicProps.gPublicProps2).toMatchObject({ longitude: '121.436800', latitude: '31.188612' });
    // Each call starts a new second set, so the province of the first row cannot show up in the
    // second.
    expect(publicProps.gPublicProps2?.province).toBe(province);
  });
});
