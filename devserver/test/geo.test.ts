/*
 * Asks one running server to turn positions into addresses, and checks the answer for a valid
 * position and the two forms a refusal can take.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { buildServer, type DevServer } from '../src/server.js';

let server: DevServer;

before(async () => {
  server = await buildServer({ quiet: true });
});
after(() => server.app.close());

/**
 * Builds a request that is valid apart from the location, which the caller supplies. Fields in
 * query replace the defaults, so a test can spoil just the key. The fields travel in the address
 * and the form body stays empty.
 */
function regeo(query: Record<string, string>) {
  const base = {
    key: server.services.settings.geoKey,
    radius: '1000',
    extensions: 'all',
    batch: 'false',
    roadlevel: '0',
  };
  return server.app.inject({
    method: 'POST',
    url: `/v3/geocode/regeo?${new URLSearchParams({ ...base, ...query })}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: '',
  });
}

describe('reverse geocoding', () => {
  it('names the province, city and area code nearest to the position', async () => {
    // The position is written as longitude, then latitude.
    const reply = (await regeo({ location: '113.33,23.13' })).json();
    assert.equal(reply.status, '1');
    // Blanking country and district on both sides leaves them out of the comparison, while any
    // other extra or missing field still fails it.
    assert.deepEqual(
      { ...reply.regeocode.addressComponent, country: undefined, district: undefined },
      { country: undefined, district: undefined, province: '广东省', city: '广州市', adcode: '440106' },
    );
  });

  it('refuses a wrong key with status 0 and a malformed location with the 10400 envelope', async () => {
    assert.equal((await regeo({ location: '121.4,31.2', key: 'nope' })).json().status, '0');
    // The key is right here and a semicolon stands in place of the comma. The refusal therefore
    // concerns the location and comes as the service's own envelope, not as status '0'.
    const bad = (await regeo({ location: '121.4;31.2' })).json();
    assert.equal(bad.code, 10400);
    assert.match(bad.message, /location/);
  });
});
