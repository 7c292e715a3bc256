/*
 * Checks the endpoint table against its own path list, first as `buildApi` makes it for a given
 * host, then through the lazily built `Api`, whose host is whatever the configuration selects.
 */
import { computeConfig } from '@core/util/Config';

import { Api, API_PATHS, buildApi } from './Api';

describe('Api', () => {
  it('puts the selected server host and the base path before every path', () => {
    for (const env of ['DEV', 'PRO'] as const) {
      const host = computeConfig(env, () => undefined).apiHost;
      const table = buildApi(host);
      for (const key of Object.keys(API_PATHS) as (keyof typeof API_PATHS)[]) {
        expect(table[key]).toBe(`${host}/doctor/r/v1${API_PATHS[key]}`);
      }
    }
  });

  it('lets an id follow the order-detail path directly and a code fill the region path', () => {
    expect(`${Api.getOrderDetailInfo}57`).toMatch(/\/doctor\/r\/v1\/receptions\/orders\/57$/);
    expect(`${Api.GET_SECOND_AREA}310000/sub`).toMatch(/\/doctor\/r\/v1\/area\/310000\/sub$/);
  });

  it('keeps the keys that share a path', () => {
    expect(Api.GET_DOCTOR_LIST).toBe(Api.GET_DOCTOR_DETAIL);
    expect(Api.GET_WALLET_LIST).toBe(Api.WALLET_DETAIL);
    expect(Api.VZR_ADD_FIRST_VISIT).toBe(Api.VZR_GET_VISIT);
    // Listing the proxy's keys goes through its `ownKeys` and `getOwnPropertyDescriptor` traps, so
    // a key that either one leaves out shows up here as a wrong count.
    expect(Object.keys(Api)).toHaveLength(Object.keys(API_PATHS).length);
  });
});
