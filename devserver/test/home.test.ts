/*
 * Reads the home screens of doctors, representatives and the nurse and compares them with the
 * seeded data. The same routes are called as different users to show what each role receives and
 * where it is refused. Unread counts are checked before and after an item is put in through the
 * control API, so the change itself is what counts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useTestServer } from './support.js';

const { harness, control, call } = useTestServer();

/**
 * Summary of one news category: its unread count and its newest item. That item need not be
 * unread, as announce shows with a count of 0 and a message.
 */
interface Digest {
  not_read: number;
  create_time: string;
  message: string;
}

describe('the home area', () => {
  it('hands the signed-in user their own profile without what stays on the server', async () => {
    const reply = await call('GET', '/info');
    assert.equal(reply.success, true);
    assert.equal(reply.data.id, 1001);
    assert.equal(reply.data.name, '林晓峰');
    // Tested with "in", so even a field sent as null would fail.
    assert.equal('device_token' in reply.data, false);
    assert.equal((await call('GET', '/info', undefined, 4001)).data.role, 'nurse');
  });

  it('digests the doctor news by category, the newest first, and counts an injected one', async () => {
    const counts = (await call<Record<string, Digest>>('GET', '/news/count')).data;
    assert.equal(counts.all_news.not_read, 3);
    assert.equal(counts.all_news.message, '新的服务包待审核');
    assert.equal(counts.announce.not_read, 0);
    assert.equal(counts.announce.message, '春节期间问诊服务安排');
    assert.match(counts.ro_news.create_time, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // An item of type 2 belongs to ro_news and is counted in all_news too, whose unread count goes
    // from 3 to 4.
    await control('/__control/news', { user_id: 1001, news_type: 2, title: '新的图文问诊' });
    const after = (await call<Record<string, Digest>>('GET', '/news/count')).data;
    assert.equal(after.all_news.not_read, 4);
    assert.equal(after.ro_news.message, '新的图文问诊');
    // Another doctor's news stays theirs.
    assert.equal(
      (await call<Record<string, Digest>>('GET', '/news/count', undefined, 1004)).data.ro_news.not_read,
      0,
    );
  });

  it('lists the video orders in statuses 1 to 3 with the time left of the one in consultation', async () => {
    const rows = (await call<Array<Record<string, unknown>>>('GET', '/video/ing/orders')).data;
    // Duplicates are dropped, so this demands that each of the three statuses occurs and no other
    // does. The default sort compares as text, which is fine for single digits.
    assert.deepEqual([...new Set(rows.map((row) => row.order_status))].sort(), [1, 2, 3]);
    const running = rows.find((row) => row.order_status === 3)!;
    // The time left runs down while the tests run, so up to ten seconds below 600 are allowed.
    assert.ok(Number(running.video_remain_time) > 590 && Number(running.video_remain_time) <= 600);
    const confirmed = rows.find((row) => row.order_status === 2)!;
    // This time ends at the minute, unlike the create_time of a digest, which carries seconds.
    assert.match(String(confirmed.video_start_time), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    // Asking for a single status is refused, not ignored, so the list cannot be narrowed this way.
    const refused = await call('GET', '/video/ing/orders?status=1');
    assert.equal(refused.code, 10400);
  });

  it('gives one representative followed doctors, case projects and QR pictures, the other neither', async () => {
    const doctors = (
      await call<{ doctors: Array<Record<string, unknown>> }>(
        'GET',
        '/medical/represent/doctors',
        undefined,
        3001,
      )
    ).data.doctors;
    assert.deepEqual(
      doctors.map((d) => [d.doctor_id, d.name, d.recepting]),
      [[1001, '林晓峰', 1]],
    );
    const info = (await call('GET', '/medical/represent/info', undefined, 3001)).data;
    assert.deepEqual(info.case_projects, [1, 2, 3]);
    assert.match(String(info.medicine_qrcode), /^http:\/\/.+\/samples\/qr\/mr-3001-med\.png$/);
    // A QR picture that is not set is an empty text and not a missing field.
    assert.equal(info.quenda_qrcode, '');
    assert.equal((info.new_message as Digest).not_read, 1);
    // Follows the address from the reply, to show that the picture it names is really served.
    const picture = await harness.server.app.inject({ method: 'GET', url: '/samples/qr/mr-3001-med.png' });
    assert.equal(picture.statusCode, 200);

    assert.deepEqual(
      (await call<{ doctors: unknown[] }>('GET', '/medical/represent/doctors', undefined, 3002)).data.doctors,
      [],
    );
    const bare = (await call('GET', '/medical/represent/info', undefined, 3002)).data;
    // With no projects the field is left out altogether, whereas the QR fields stay and are empty.
    // A client has to deal with both forms.
    assert.equal('case_projects' in bare, false);
    assert.equal(bare.medicine_qrcode, '');
  });

  it('gives the nurse her digest and keeps the roles apart', async () => {
    const nurse = (await call<{ new_message: Digest }>('GET', '/nurse/info', undefined, 4001)).data;
    assert.equal(nurse.new_message.message, '病例收集项目已分配给您');
    // Doctor 1001 is refused at the nurse's route and at the representative's alike.
    assert.notEqual((await call('GET', '/nurse/info')).success, true);
    assert.notEqual((await call('GET', '/medical/represent/info')).success, true);
  });
});
