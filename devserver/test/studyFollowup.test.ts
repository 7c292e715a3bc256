import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useTestServer } from './support.js';

const { call } = useTestServer();
const DOCTOR = 1003;
const OTHER_DOCTOR = 1001;

const survey = (reasonId: number) => ({
  reason_id: reasonId,
  early_termination: 2,
  active_termination: [{ reason: '疗效欠佳', reason_detail: null, outer_reason: null }],
  status: 2,
});

describe('early-termination survey', () => {
  it('is filled in once: the stored answers, the times and the visit list row, then refused', async () => {
    const first = await call('PUT', '/pct/vzr/reason', survey(8001), DOCTOR);
    assert.equal(first.success, true, first.message);

    const saved = await call('GET', '/pct/vzr/reason?reason_id=8001', undefined, DOCTOR);
    assert.equal(saved.data.early_termination, 2);
    assert.deepEqual(saved.data.active_termination, survey(8001).active_termination);
    assert.match(String(saved.data.update_time), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    const list = await call<{ reason_data: { id: number; status: number; finish_time: string }[] }>(
      'GET',
      '/pct/vzr/visit_list?patient_id=301',
      undefined,
      DOCTOR,
    );
    const row = list.data.reason_data.find((r) => r.id === 8001);
    assert.equal(row?.status, 2);
    assert.equal(row?.finish_time, saved.data.update_time);

    const again = await call('PUT', '/pct/vzr/reason', { ...survey(8001), early_termination: 1 }, DOCTOR);
    assert.equal(again.success, false);
    assert.equal(again.message, '终止原因调查已提交，不能修改');
  });

  it("refuses unknown surveys and other teams' surveys, to read and to write", async () => {
    const cases: [string, string, unknown, number][] = [
      ['PUT', '/pct/vzr/reason', survey(9999), DOCTOR],
      ['PUT', '/pct/vzr/reason', survey(8001), OTHER_DOCTOR],
      ['GET', '/pct/vzr/reason?reason_id=8002', undefined, OTHER_DOCTOR],
    ];
    for (const [method, url, body, user] of cases) {
      const reply = await call(method, url, body, user);
      assert.equal(reply.success, false, `${method} ${url} as ${user}`);
    }
  });

  it('offers the study reasons the form lists after its own', async () => {
    const reply = await call<string[]>('GET', '/pct/vzr/reason_options', undefined, DOCTOR);
    assert.equal(reply.data[0], '出现不良事件或严重不良事件，需中断治疗者');
    assert.equal(reply.data.includes('其他原因'), false);
  });
});
