/*
 * Holds replies of different endpoints against each other and against the stored rows. `seed`
 * tells what must exist, the API tells what a doctor or representative is shown, and `recordFacts`
 * gives the name, sex and age that the order screens are measured by. Accounts come from the seed
 * and not from fixed ids, so added rows are covered without a change here. Where an empty loop
 * would pass unnoticed, a counter is asserted at the end.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { imService } from '../src/routes/im.js';
import { ROOT_DIR } from '../src/server.js';
import { useTestServer } from './support.js';

/*
 * The seeded world is one: whatever one screen shows of a patient, an order or a doctor, every
 * other screen shows the same. These checks walk the seed through the API as the app reads it.
 */

const { harness, call } = useTestServer();

type Row = Record<string, unknown>;
/**
 * The patient list arrives in groups; the tests flatten them, so a patient found in two groups
 * would be checked in both.
 */
type Group = { key: string; patients: Row[] };

/**
 * Reads `harness.server` at call time, because the property is filled by the before hook. `seed`,
 * `users` and `doctors` therefore work inside a test body but not while the describe is being
 * built.
 */
const seed = <T extends Row = Row>(name: string) => harness.server.services.db.list<T>(name);
const users = () => seed<Row & { id: number; role: string }>('users');
const doctors = () => users().filter((user) => user.role === 'platform_doctor');

/** Today in China, where the service's days run, as [year, month, day]. */
function chinaToday(): [number, number, number] {
  // The en-CA format writes year, month, day with dashes, so splitting gives the parts in that
  // order. The month counts from 1, unlike in Date.
  const text = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date());
  return text.split('-').map(Number) as [number, number, number];
}
/**
 * The zero-padded text can be compared with "YYYY-MM-DD" values by < and <=, without parsing
 * either side.
 */
const todayText = () => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date());

/** The age on today's date of a "YYYY-MM-DD" birthday. */
function ageOn(birthday: unknown): number | null {
  // A missing birthday gives null on both sides of a comparison, so two screens that both lack it
  // still agree.
  if (typeof birthday !== 'string') return null;
  const [y, m, d] = birthday.split('-').map(Number) as [number, number, number];
  const [ty, tm, td] = chinaToday();
  // One year is taken off until the birthday is reached: for 1980-06-15, the date 2026-06-14 gives
  // 46 - 1 = 45 and 2026-06-15 gives 46.
  return ty - y - (tm < m || (tm === m && td < d) ? 1 : 0);
}

/** Every row of a paged list (one page of 500 holds them). */
async function everyRow<T = Row>(url: string, userId: number): Promise<T[]> {
  // Paging is joined with & when the address already has a query, as '/diagnosis/orders?status=0'
  // has, and with ? for '/prescriptions'.
  const reply = await call<T[]>(
    'GET',
    `${url}${url.includes('?') ? '&' : '?'}page=1&per_page=500`,
    undefined,
    userId,
  );
  assert.equal(reply.success, true, `${url}: ${reply.message}`);
  // A second page would make the length of the result wrong for the tests that count rows, so it
  // fails here. A reply without paging data is taken as one page.
  assert.ok((reply.paginationMeta?.totalPages ?? 1) <= 1, url);
  return reply.data;
}

/**
 * The fields stay unknown because they are compared strictly and not computed with; a text against
 * a number is reported as a difference.
 */
interface Facts {
  name: unknown;
  sex: unknown;
  age: unknown;
}

/** What the patient's health record says: name, sex (as a number) and age. */
async function recordFacts(patientId: unknown, userId: number): Promise<Facts> {
  const record = await call('GET', `/patients/${String(patientId)}`, undefined, userId);
  assert.equal(record.success, true, `no health record for patient ${String(patientId)}`);
  // A missing or empty sex becomes null, matching the `?? null` on the list side, and a text such
  // as '1' becomes the number 1, so the storage type does not matter.
  const sex = record.data.sex === undefined || record.data.sex === '' ? null : Number(record.data.sex);
  return { name: record.data.name, sex, age: ageOn(record.data.birthday) };
}

/** The prescription sheet as the doctor opens it. */
async function sheetOf(prescriptionId: unknown, userId: number): Promise<Row> {
  const reply = await call(
    'GET',
    `/prescription/detail?prescription_id=${String(prescriptionId)}`,
    undefined,
    userId,
  );
  assert.equal(reply.success, true, `prescription ${String(prescriptionId)}`);
  return reply.data as Row;
}

describe('the seeded world', () => {
  it('every listed patient has a health record that names, sexes and ages them as the list does', async () => {
    for (const doctor of doctors()) {
      const groups = (await call<Group[]>('GET', '/patients', undefined, doctor.id)).data;
      for (const listed of groups.flatMap((group) => group.patients)) {
        const facts = await recordFacts(listed.patient_id, doctor.id);
        const where = `doctor ${doctor.id}, patient ${String(listed.patient_id)}`;
        assert.equal(listed.name, facts.name, where);
        assert.equal(listed.sex ?? null, facts.sex, where);
        assert.equal(ageOn(listed.birthday), facts.age, where);
        const page = await call<{ patient: Row; prescriptions: Row[] }>(
          'GET',
          `/patients/orders?user_id=${String(listed.user_id)}&patient_id=${String(listed.patient_id)}`,
          undefined,
          doctor.id,
        );
        assert.equal(page.success, true, where);
        assert.deepEqual(
          [page.data.patient.name, page.data.patient.birthday, page.data.patient.diagnosis_date],
          [listed.name, listed.birthday, listed.diagnosis_date],
          where,
        );
        // "问诊" marks a patient with consultations of this doctor, "服务包" one in a service pack.
        const consulted = page.data.prescriptions.some((order) =>
          ['ro', 'vro'].includes(String(order.order_type)),
        );
        const tags = listed.tags as string[];
        // The equality works both ways: a tag without a consultation fails just as a consultation
        // without its tag does. The service pack tag is held to spo_id in the same way.
        assert.equal(tags.includes('问诊'), consulted, `${where}: 问诊`);
        assert.equal(tags.includes('服务包'), page.data.patient.spo_id !== undefined, `${where}: 服务包`);
      }
    }
  });

  it('every consultation of a doctor lists its patient, whose name and age every order screen shows alike', async () => {
    for (const doctor of doctors()) {
      const groups = (await call<Group[]>('GET', '/patients', undefined, doctor.id)).data;
      const listed = new Set(groups.flatMap((group) => group.patients).map((p) => p.patient_id));
      // Starts from the stored orders and not from the listed ones, since an order missing from
      // the list could not be noticed by walking the list.
      const orders = seed<Row & { id: number; doctor_id: number; patient_id: number; status: number }>(
        'ro_orders',
      ).filter((order) => order.doctor_id === doctor.id);
      const rows = await everyRow('/diagnosis/orders?status=0', doctor.id);
      for (const order of orders) {
        const where = `order ${order.id}`;
        const facts = await recordFacts(order.patient_id, doctor.id);
        const detail = (await call('GET', `/receptions/orders/${order.id}`, undefined, doctor.id)).data;
        assert.deepEqual(
          [detail.patient_name, detail.sex, detail.age],
          [facts.name, facts.sex, facts.age],
          where,
        );
        const row = rows.find((r) => r.order_id === order.id);
        // An order stored with status 0 is checked through its detail alone. For other states the
        // list row must exist, and the patient must be among the doctor's patients.
        if (order.status !== 0) {
          assert.ok(row, `${where} in the list`);
          assert.deepEqual([row.name, ageOn(row.birthday)], [facts.name, facts.age], where);
          assert.ok(listed.has(order.patient_id), `${where}: its patient is in the doctor's list`);
        }
        // The chat's menu opens the health record of the group's patient.
        if (detail.team_id) {
          // The chat names a patient itself; both that name and the health record behind its
          // patient_id must match the order, or the menu would open someone else's record.
          const team = (await call('GET', `/team/message?order_id=${order.id}`, undefined, doctor.id)).data;
          assert.equal((await recordFacts(team.patient_id, doctor.id)).name, facts.name, where);
          assert.equal(team.patient_name, facts.name, where);
        }
      }
      const videos = seed<Row & { id: number; doctor_id: number; patient_id: number }>('video_orders').filter(
        (order) => order.doctor_id === doctor.id,
      );
      const videoRows = await everyRow('/video/receptions/orders?status=0', doctor.id);
      for (const order of videos) {
        const facts = await recordFacts(order.patient_id, doctor.id);
        const detail = (await call('GET', `/video/receptions/orders/${order.id}`, undefined, doctor.id)).data;
        const shown = detail.patient_data as Row;
        assert.deepEqual(
          [shown.name, shown.sex, shown.age],
          [facts.name, facts.sex, facts.age],
          `video ${order.id}`,
        );
        // The list writes the sex as a word where the detail has a number, so 1 is turned into 男
        // and another value into 女 before comparing. A video order absent from the list is not an
        // error here.
        const row = videoRows.find((r) => r.order_id === order.id);
        if (row)
          assert.deepEqual(row.patient, {
            name: facts.name,
            sex: facts.sex === 1 ? '男' : '女',
            age: facts.age,
          });
        // The drugs a video consultation shows are its own patient's.
        if (detail.prescription_id) {
          const sheet = await sheetOf(detail.prescription_id, doctor.id);
          assert.equal(sheet.name, facts.name, `video ${order.id}: its drugs`);
        }
      }
      // The sheet carries a finished age and the list row a birthday, so the birthday is converted
      // before the two are compared.
      for (const row of await everyRow('/prescriptions', doctor.id)) {
        const sheet = await sheetOf(row.prescription_id, doctor.id);
        assert.deepEqual(
          [sheet.name, sheet.age],
          [row.name, ageOn(row.birthday)],
          `prescription ${String(row.prescription_id)}`,
        );
      }
    }
  });

  it('every video order of a doctor was booked at a time of its own, before the call it was given', async () => {
    for (const doctor of doctors()) {
      const rows = await everyRow<{ order_id: number; create_time: string }>(
        '/video/receptions/orders?status=0',
        doctor.id,
      );
      const times = rows.map((row) => row.create_time);
      // A Set drops repeated times, so its size falls below the row count as soon as two orders
      // share one. The times are put in the message to show which.
      assert.equal(new Set(times).size, times.length, `doctor ${doctor.id}: ${times.join(', ')}`);
      for (const row of rows) {
        const start = String(
          (await call('GET', `/video/receptions/orders/${row.order_id}`, undefined, doctor.id)).data
            .video_start_time,
        );
        // Both read "YYYY-MM-DD HH:mm…" in China time, so the texts order as the moments do.
        if (start !== '')
          assert.ok(row.create_time < start, `video ${row.order_id}: ${row.create_time} / ${start}`);
      }
    }
  });

  it("every prescription card of a chat opens its own order's prescription", async () => {
    const teams = seed<Row & { id: string; order_id: number; doctor_id: number }>('im_teams');
    const prescriptions = seed<Row & { id: number; order_id: number; is_eqb: boolean }>('prescriptions');
    // Counts the cards met, since the checks below would pass silently if no message matched.
    let cards = 0;
    for (const msg of seed<Row & { team_id: string; type: string; content?: string }>('im_messages')) {
      // The text is searched for preId before it is parsed, so custom messages of another kind are
      // skipped without having to be JSON.
      if (msg.type !== 'custom' || !msg.content?.includes('preId')) continue;
      cards += 1;
      const card = JSON.parse(msg.content) as { orderId: number; preId: number; is_eqb: boolean };
      // A chat is linked to one order, and the card must name that order. The non-null mark is for
      // the type checker; without a matching chat, the next read of `team` throws and fails the
      // test.
      const team = teams.find((t) => t.id === msg.team_id)!;
      const where = `card in ${msg.team_id}`;
      assert.equal(card.orderId, team.order_id, `${where}: the order of its chat`);
      const issued = prescriptions.find((p) => p.id === card.preId);
      assert.ok(issued, `${where}: prescription ${card.preId} exists`);
      assert.equal(issued.order_id, card.orderId, `${where}: the prescription of its order`);
      assert.equal(issued.is_eqb, card.is_eqb, where);
      // The card opens the sheet of its own patient.
      const sheet = await sheetOf(card.preId, team.doctor_id);
      const order = seed<Row & { id: number; patient_id: number }>('ro_orders').find(
        (o) => o.id === card.orderId,
      );
      assert.equal(sheet.name, (await recordFacts(order?.patient_id, team.doctor_id)).name, where);
    }
    assert.ok(cards > 0, 'the chats hold a prescription card');
  });

  it('every count of the home header is the length of the list it opens', async () => {
    // Pairs a field of the count reply with the list behind it. Statuses 1, 2 and 3 stand for
    // waiting, running and finished in both the image-text and the video lists.
    const tabs: [string, string][] = [
      ['wait', '/diagnosis/orders?status=1'],
      ['ing', '/diagnosis/orders?status=2'],
      ['finish', '/diagnosis/orders?status=3'],
      ['video_confirm', '/video/receptions/orders?status=1'],
      ['video_ing', '/video/receptions/orders?status=2'],
      ['video_finish', '/video/receptions/orders?status=3'],
    ];
    for (const doctor of doctors()) {
      const counts = (await call('GET', '/diagnosis/orders/count', undefined, doctor.id)).data;
      for (const [field, url] of tabs) {
        // The list is fetched as the same doctor as the counts, and `everyRow` has made sure it is
        // complete, so its length is the true number.
        assert.equal(counts[field], (await everyRow(url, doctor.id)).length, `doctor ${doctor.id}: ${field}`);
      }
    }
  });

  it("a representative's page of a doctor counts the consultations that the doctor's order lists hold", async () => {
    const representatives = users().filter((user) => user.role === 'medical_represent');
    let pages = 0;
    for (const representative of representatives) {
      const followed = (
        await call<{ doctors: { doctor_id: number }[] }>(
          'GET',
          '/medical/represent/doctors',
          undefined,
          representative.id,
        )
      ).data.doctors;
      // The page is read as the representative but the lists as the doctor, so the two figures
      // come from different accounts and endpoints.
      for (const { doctor_id: doctorId } of followed) {
        const page = (
          await call('GET', `/medical/represent/doctors/${doctorId}`, undefined, representative.id)
        ).data;
        const where = `representative ${representative.id}, doctor ${doctorId}`;
        assert.equal(
          page.diagnosis_count,
          (await everyRow('/diagnosis/orders?status=0', doctorId)).length,
          where,
        );
        assert.equal(
          page.vro_count,
          (await everyRow('/video/receptions/orders?status=0', doctorId)).length,
          where,
        );
        pages += 1;
      }
    }
    assert.ok(pages > 0, 'a representative follows a doctor');
  });

  it('every running consultation has its group chat, with the representatives told of a long wait', async () => {
    for (const doctor of doctors()) {
      const listed = (await call<Row[]>('GET', '/ing/ro/list', undefined, doctor.id)).data.map(
        (row) => row.id,
      );
      for (const order of seed<Row & { doctor_id: number; status: number }>('ro_orders')) {
        // Statuses 1 and 2 are the running ones, waiting and in progress; orders in other states
        // need not be in this list.
        if (order.doctor_id !== doctor.id || ![1, 2].includes(order.status)) continue;
        assert.ok(listed.includes(order.id), `order ${String(order.id)} is listed in progress`);
      }
    }
    for (const representative of users().filter((user) => user.role === 'medical_represent')) {
      for (const doctor of doctors()) {
        const page = await call(
          'GET',
          `/medical/represent/doctors/${doctor.id}`,
          undefined,
          representative.id,
        );
        // Representatives are tried with doctors they may not follow. A page that is refused ends
        // that pair, as there is no count to compare.
        if (!page.success) continue;
        const rows = (
          await call<Row[]>(
            'GET',
            `/mr/ing/ro/list?platform_doctor_id=${doctor.id}`,
            undefined,
            representative.id,
          )
        ).data;
        const waiting = rows.filter((row) => row.status === 1).length;
        // An upper bound and not an equality: wait_receive may be smaller than the number of
        // waiting rows, but a larger one would announce patients the list does not show.
        assert.ok(
          Number(page.data.wait_receive) <= waiting,
          `representative ${representative.id}, doctor ${doctor.id}: the patients waiting are listed`,
        );
      }
    }
  });

  it('a patient has one running image-text consultation with a doctor, and the home page lists one conversation for each', async () => {
    // Built from the services of the running server, so it reads the same chats that the API
    // answers from. It has to be made inside the test, after the before hook.
    const im = imService(harness.server.services);
    for (const doctor of doctors()) {
      const running = seed<Row & { doctor_id: number; patient_id: number; status: number }>('ro_orders')
        .filter((order) => order.doctor_id === doctor.id && [1, 2].includes(order.status))
        .map((order) => order.patient_id);
      // Compared with a copy without repeats: patients [5, 7, 5] against [5, 7] fails, and the
      // difference shows who has two running consultations.
      assert.deepEqual(running, [...new Set(running)], `doctor ${doctor.id}: a patient with two`);
      // The home page shows the running consultations whose chat has a message, one per patient.
      const rows = (await call<Row[]>('GET', '/ing/ro/list', undefined, doctor.id)).data;
      // Keyed by user_im_id, so two chats of one user count once. A running order without a
      // message, or a shared user, makes the set smaller than waiting plus running and fails
      // below.
      const conversations = new Set(
        rows
          .filter((row) => im.messagesOf(`team-${String(row.team_id)}`).length > 0)
          .map((row) => String(row.user_im_id)),
      );
      const counts = (await call('GET', '/diagnosis/orders/count', undefined, doctor.id)).data;
      assert.equal(conversations.size, Number(counts.wait) + Number(counts.ing), `doctor ${doctor.id}`);
    }
  });

  it('a doctor sees each project once per representative, and every programme doctor reaches a project with patients', async () => {
    for (const doctor of doctors()) {
      const projects = (
        await call<Row[]>('GET', `/pct/doctor/projects?doctor_id=${doctor.id}`, undefined, doctor.id)
      ).data;
      // The key joins project id and representative name, so one project may appear twice under
      // different representatives but not twice under the same one.
      const cards = projects.map((row) => `${String(row.id)} ${String(row.mr_name)}`);
      assert.deepEqual(cards, [...new Set(cards)], `doctor ${doctor.id}`);
      // Only doctors whose identity begins with 'proj' must reach patients; for the others the
      // check ends with the repeated cards.
      if (!String(doctor.identity).startsWith('proj')) continue;
      let patients = 0;
      for (const row of projects) {
        const page = await call<Row[][]>(
          'GET',
          `/pct/doctor/patients?doctor_id=${doctor.id}&assignment_id=${String(row.assignment_id)}`,
          undefined,
          doctor.id,
        );
        // The patients sit in the first inner list, and a missing one counts as 0. The sum runs
        // over the doctor's projects, so a single empty project is allowed.
        patients += page.data[0]?.length ?? 0;
      }
      assert.ok(patients > 0, `programme doctor ${doctor.id} reaches patients`);
    }
  });

  it('a visit card that says when it may be filled agrees with what a tap answers, and every visit has a title', async () => {
    // Read once, so the cards in this test are compared with one date.
    const today = todayText();
    const patients = seed<Row & { id: number; project_id: number; doctor_id: number }>('case_patients');
    for (const patient of patients) {
      // Requests run as the patient's own doctor, since study records are refused to other teams.
      const as = patient.doctor_id;
      // The three projects have their own endpoints and their own meaning of the date. Here
      // next_fill_date is a day still to come, so today itself would fail.
      if (patient.project_id === 1) {
        const records = (
          await call<Row[]>('GET', `/pct/patient/records?patient_id=${patient.id}`, undefined, as)
        ).data;
        for (const row of records) {
          if (row.next_fill_date !== undefined)
            assert.ok(String(row.next_fill_date) > today, `record ${String(row.id)}`);
        }
      }
      // In this project a date on the card means it can be opened now, so it must be today or
      // earlier, the reverse of project 1.
      if (patient.project_id === 2) {
        const cards = (
          await call<Row[]>('GET', `/pct/dudo/patient/visit_records?patient_id=${patient.id}`, undefined, as)
        ).data;
        for (const card of cards) {
          // A card not filled yet that shows a date opens; one that does not open shows none.
          if (card.status === 0)
            assert.equal(Boolean(card.next_fill_date), card.can_fill, `visit ${String(card.id)}`);
          if (card.next_fill_date)
            assert.ok(String(card.next_fill_date) <= today, `visit ${String(card.id)}`);
        }
      }
      if (patient.project_id === 3) {
        const lists = (await call('GET', `/pct/vzr/visit_list?patient_id=${patient.id}`, undefined, as)).data;
        for (const visit of [...(lists.all_finish_data as Row[]), ...(lists.un_finish as Row[])]) {
          const where = `study visit ${String(visit.visit_id)}`;
          assert.ok(String(visit.title ?? '').trim() !== '', `${where} has a title`);
          // Submitted visits and visits without a date make no promise about filling, so only
          // their title is checked.
          if (visit.status === 2 || !visit.next_fill_data) continue;
          // "… 前可填写": a visit still open has its last day ahead, a closed one behind.
          const closed = visit.finish_status === 2 || Boolean(visit.no_can_fill);
          // The last day still counts as open: with today 2026-11-10, a date of 2026-11-10 is not
          // smaller and the visit must be open, while 2026-11-09 must belong to a closed one.
          assert.equal(String(visit.next_fill_data) < today, closed, where);
        }
      }
    }
  });

  it("every certified doctor's business card has its QR picture", async () => {
    for (const doctor of doctors().filter((user) => user.authentication === 1)) {
      const info = (await call('GET', '/info', undefined, doctor.id)).data;
      const address = String(info.qrcode ?? '');
      assert.match(address, /^https?:\/\/[^/]+\/.+\.png$/, `doctor ${doctor.id}`);
      // The card holds a full address, but the request is injected into the server without a
      // network, so just the path is passed on.
      const res = await harness.server.app.inject({ method: 'GET', url: new URL(address).pathname });
      assert.equal(res.statusCode, 200, address);
      // Matches the beginning of the type, which leaves room for parameters after it.
      assert.match(String(res.headers['content-type']), /^image\/png/);
    }
  });

  it("every news item leads to the user's own order, movement or patient", async () => {
    for (const item of seed<Row & { user_id: number | null; role: string; news_type: number }>('news')) {
      // News without a user and news for other roles are left out, because the targets below are
      // opened as the doctor who owns the item.
      if (item.user_id === null || item.role !== 'platform_doctor') continue;
      const as = item.user_id;
      const where = `news ${String(item.id)}`;
      // The type decides which screen ro_id belongs to: an order for 2, a video order for 6, a
      // wallet entry for 4. Type 3 uses patient_id instead. Without a ro_id, or with a type not
      // listed, there is no address and the first check is skipped.
      const target: Record<number, string | undefined> = {
        2: item.ro_id === undefined ? undefined : `/receptions/orders/${String(item.ro_id)}`,
        6: item.ro_id === undefined ? undefined : `/video/receptions/orders/${String(item.ro_id)}`,
        4: item.ro_id === undefined ? undefined : `/wallet/detail/${String(item.ro_id)}`,
        3: `/patients/${String(item.patient_id)}`,
      };
      const url = target[item.news_type];
      if (url) assert.equal((await call('GET', url, undefined, as)).success, true, `${where}: ${url}`);
      if (item.news_url === '患者详情页') {
        // direct_id is sent as the user, and patient_id as the literal text null, so the page must
        // open from the user alone.
        const page = await call(
          'GET',
          `/patients/orders?user_id=${String(item.direct_id)}&patient_id=null`,
          undefined,
          as,
        );
        assert.equal(page.success, true, where);
      }
    }
  });

  it('the README names every seeded account', () => {
    // Located from ROOT_DIR, so the result does not depend on the folder the tests are started in.
    const readme = readFileSync(join(ROOT_DIR, 'README.md'), 'utf8');
    for (const user of users()) {
      // Nurses are looked up by user name and the other roles by phone; for nurses the password
      // must be in the README as well.
      const account = user.role === 'nurse' ? String(user.username) : String(user.phone);
      assert.ok(readme.includes(account), `README names ${account}`);
      if (user.role === 'nurse')
        assert.ok(readme.includes(String(user.demo_password)), `password of ${account}`);
    }
  });
});
