/*
 * Runs `ECertApi` through the real `NetFetch` against a local recording server, with the web
 * transport and a configuration that points at the test host. The first test compares what reached
 * the server, the second what came back to the caller.
 */
import { run, userLogin } from '@core/state';
import { Toast } from '@core/util/Toast';

import { ECertApi } from './ECertApi';
import { setTestApiHost } from './testing/apiHost';
import { RecordingServer, sendJson } from './testing/recordingServer';

jest.mock('./transport', () => jest.requireActual('./transport.web'));
jest.mock('@core/util/Config', () => jest.requireActual('./testing/apiHost').configWithTestHost());

const server = new RecordingServer();
// The host has to be set before the first request: `Api` builds its table on the first read and
// keeps that host from then on.
beforeAll(async () => {
  await server.start();
  setTestApiHost(server.base);
});
afterAll(() => server.stop());
beforeEach(() => {
  server.clear();
  run(userLogin({ id: 1001, role: 'platform_doctor', access_token: 'acc', token: 'up' }));
  jest.spyOn(Toast, 'info').mockReturnValue(0);
});

const BASE = '/doctor/r/v1';

describe('ECertApi', () => {
  // The rows are built before `beforeAll` has run, so each call is wrapped in a function. The code
  // with spaces must arrive untrimmed, and the slash in "a1/b 2" must arrive as %2F, or it would
  // split the id into two path segments.
  it.each([
    ['getFaceUrl', () => ECertApi.getFaceUrl(), 'POST', '/eqb/face/input', {}],
    [
      'certFacePhone',
      () => ECertApi.certFacePhone('林晓峰', '310101198507153216', '13800000001'),
      'POST',
      '/eqb/phone/input',
      { name: '林晓峰', id_card: '310101198507153216', phone: '13800000001' },
    ],
    ['postFaceCode', () => ECertApi.postFaceCode(' 0123 '), 'POST', '/eqb/input/code', { code: ' 0123 ' }],
    ['getFaceCode', () => ECertApi.getFaceCode('a1/b 2'), 'GET', '/eqb/input/code/a1%2Fb%202', undefined],
  ])('%s sends one request', async (_name, call, method, address, body) => {
    await call();
    const entry = server.last();
    expect([entry.method, entry.url]).toEqual([method, `${BASE}${address}`]);
    expect(RecordingServer.bodyOf(entry)).toEqual(body);
    expect(server.seen).toHaveLength(1);
  });

  it('passes the reply and the failure on unchanged', async () => {
    const reply = { code: 200, success: true, message: '', data: { flow_id: 'f1' } };
    server.answer((_req, res) => sendJson(res, 200, reply));
    await expect(ECertApi.certFacePhone('a', 'b', 'c')).resolves.toEqual(reply);
    // The refusal travels with HTTP status 200, so the rejection has to come from the envelope
    // itself.
    const refusal = { code: 10400, success: false, message: '验证码错误', data: null };
    server.answer((_req, res) => sendJson(res, 200, refusal));
    await expect(ECertApi.postFaceCode('1')).rejects.toEqual(refusal);
  });
});
