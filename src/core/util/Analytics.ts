import { Dimensions } from 'react-native';

import { store } from '@core/state';
import type { UserRecord } from '@core/state/types';
import { device } from '@platform/device';
import { Host } from '@platform/host';
import { getCurrentPosition, reverseGeocode } from '@platform/map';

import { judgeGpsPermission } from './AppPermissionUtils';
import { Config } from './Config';
import { Settings } from './Settings';

/*
 * Every tap that matters and every page change is reported to the analytics module of the host.
 * Each event carries the caller's properties, the signed-in user's properties and three common
 * property sets (app and device, network and place, analytics application).
 */

type Props = Record<string, unknown>;

export interface PublicProps {
  gPublicProps1?: Props;
  gPublicProps2?: Props;
  gPublicProps3?: Props;
}

/** The common property sets, absent until `initGPublicProps` first runs. */
export const publicProps: PublicProps = {};

const ANALYTICS_SDK_VERSION = { android: '9.5.2', ios: '7.3.7' } as const;

/** A member without a value is left out of its JSON text. */
function compactJson(props: Props): string {
  const out: Props = {};
  for (const [key, value] of Object.entries(props))
    if (value !== undefined && value !== null) out[key] = value;
  return JSON.stringify(out);
}

function appId(platform: 'ios' | 'android'): string {
  const live = Config.Server === 'PRO';
  if (platform === 'ios') return live ? Settings.umengAppIdIosPro : Settings.umengAppIdIosDev;
  return live ? Settings.umengAppIdAndroidPro : Settings.umengAppIdAndroidDev;
}

/** Gender and birth from the resident identity number: the 17th character is the sex digit. */
export function userProperties(record: UserRecord): Props {
  const idCard = typeof record.id_card === 'string' ? record.id_card : '';
  const sexDigit = idCard.length >= 17 ? Number(idCard[16]) : NaN;
  const props: Props = {
    user_id: record.id,
    first_visit_time: record.create_time,
    signup_time: record.create_time,
    user_name: record.name,
    gender: Number.isNaN(sexDigit) ? '未知' : sexDigit % 2 === 1 ? '男' : '女',
    phone_number: record.phone,
  };
  if (idCard.length >= 10) props.year_of_birth = idCard.slice(6, 10);
  // The month and day of an 18-character number (characters 11 to 14).
  if (idCard.length >= 14) props.birthday = idCard.slice(10, 14);
  return props;
}

/** Sends one event with the user and common properties added. */
export function onEventWithMap(eventName: string, properties: Props = {}): void {
  try {
    for (const [key, value] of Object.entries(properties)) {
      if (typeof value === 'number') properties[key] = String(value);
    }
    const record = store.getState().userState.userInfo;
    const signedIn = Boolean(record && record.id);
    const map: Props = { ...properties };
    if (signedIn && record) map.userInfo = compactJson(userProperties(record));
    map.gPublicProps1 = compactJson(publicProps.gPublicProps1 ?? {});
    map.gPublicProps2 = compactJson(publicProps.gPublicProps2 ?? {});
    map.gPublicProps3 = compactJson({ ...(publicProps.gPublicProps3 ?? {}), param_url: {} });
    map.allJson = compactJson(signedIn && record ? { ...properties, user_id: record.id } : properties);
    if (signedIn && record) {
      map.doctor_hospital = compactJson({ user_id: record.user_id, doctor_hospital: record.hospital_name });
      map.doctor_department = compactJson({
        user_id: record.user_id,
        doctor_department: record.department_name,
      });
      map.doctor_title = compactJson({ user_id: record.user_id, doctor_title: record.doctor_title });
    }
    Host.UMAnalyticsModule?.onEventWithMap(eventName, map);
  } catch {
    // analytics never stands in the way of the app
  }
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Recomputes the three common property sets; the second fills in as the answers arrive. */
export function initGPublicProps(): void {
  const facts = device.facts();
  const window = Dimensions.get('window');
  publicProps.gPublicProps3 = {
    app_id: appId(facts.platform),
    lib_version: ANALYTICS_SDK_VERSION[facts.platform],
  };
  publicProps.gPublicProps1 = {
    app_name: facts.appName,
    app_version: facts.appVersion,
    platform: facts.platform,
    brand: facts.brand,
    model: facts.model,
    os: facts.platform,
    os_version: facts.systemVersion,
    screen_height: window.height,
    screen_width: window.width,
    device_id: facts.deviceId,
    event_time: Date.now(),
    api_version: '暂无',
  };
  const second: Props = {};
  publicProps.gPublicProps2 = second;
  const set = (key: string) => (value: unknown) => {
    if (value !== undefined && value !== '') second[key] = value;
  };
  const quietly = (promise: Promise<unknown>, apply: (value: unknown) => void) => {
    promise.then(apply, () => undefined);
  };

  device.onNetworkChange(set('is_wifi'));
  quietly(device.orientation(), set('screen_orientation'));
  quietly(device.isWifi(), set('is_wifi'));
  quietly(device.manufacturer(), set('manufacturer'));
  quietly(device.carrier(), set('carrier'));
  quietly(device.ipAddress(), set('ip'));

  const installedToday = (ms: number) => set('is_first_day')(sameDay(new Date(ms), new Date()));
  if (facts.platform === 'ios' && Host.QivBridgeManage) {
    Host.QivBridgeManage.getAppInstallDate((error, seconds) => {
      if (!error && typeof seconds === 'number') installedToday(seconds * 1000);
    });
  } else {
    quietly(device.firstInstallTime(), (ms) => installedToday(Number(ms)));
  }

  judgeGpsPermission(() => {
    getCurrentPosition(60000, 1000).then(
      (position) => {
        second.longitude = position.longitude.toFixed(6);
        second.latitude = position.latitude.toFixed(6);
        reverseGeocode(position).then(
          (reply) => {
            const place = reply.status === '1' ? reply.regeocode?.addressComponent : undefined;
            if (place?.province) {
              second.city = place.city;
              second.province = place.province;
            }
          },
          () => undefined,
        );
      },
      () => undefined,
    );
  });
}
