/*
 * Checks that the service writes and reads China time while the process itself runs in a New York
 * zone. The zone is set first and the code under test is loaded after it, so a result that leaned
 * on the machine's zone would show up as a wrong text. Expected texts come from Intl, not from the
 * clock module, and are compared with what the routes and the clock functions return.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

// The machine runs in a zone of its own; the service's texts are China's all the same.
process.env.TZ = 'America/New_York';

/**
 * Static imports are hoisted above the assignment of TZ, so these modules are awaited here instead
 * and find the zone already set while they load.
 */
const { ageOf, parseWallClock, resolveSeedDates } = await import('../src/clock.js');
const { useTestServer } = await import('./support.js');

const { call } = useTestServer();

/**
 * The sv-SE locale puts the year first and pads with zeros, so comparing two of these texts as
 * strings compares their moments.
 */
const CHINA = new Intl.DateTimeFormat('sv-SE', {
  timeZone: 'Asia/Shanghai',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
});
/** "YYYY-MM-DD HH:mm:ss" of a moment in China, as Intl has it. */
const china = (ms: number) => CHINA.format(new Date(ms));
/**
 * Adding whole 24-hour days is exact here because China's clock has no summer time.
 */
const chinaDay = (days: number) => china(Date.now() + days * 86_400_000).slice(0, 10);

/** Whether `text` is the China time of a moment between `from` and `to`. */
const within = (text: unknown, from: number, to: number) =>
  typeof text === 'string' && text >= china(from) && text <= china(to);

describe('the service keeps China time whatever the machine’s zone', () => {
  it('writes the times of orders, the day of a video window and the stamp of a change in China time', async () => {
    // The server's own reading of the clock is unknown, so the order's time must fall between
    // these two readings, both moved back by the 200 minutes.
    const before = Date.now();
    const order = await call('GET', '/receptions/orders/5001');
    const after = Date.now();
    // The order was placed 200 minutes before the reply.
    const placed = 200 * 60_000;
    assert.ok(
      within(order.data.create_time, before - placed, after - placed),
      String(order.data.create_time),
    );

    const window = await call('GET', '/video/confirm/times?order_id=7001');
    assert.equal(window.data.start_date_time, `${chinaDay(0)} 00:00:00`);

    const saved = await call<{ id: number }>(
      'POST',
      '/pct/patient',
      {
        assignment_id: 11,
        name: '钱国强',
        age: '60',
        height: '170',
        weight: '65',
        bsa: '1.76',
        disease: '肺癌',
        treatment: '术后辅助化疗',
        doctor_id: 1003,
      },
      1003,
    );
    const patient = await call('GET', `/pct/patient?patient_id=${saved.data.id}`, undefined, 1003);
    assert.ok(within(patient.data.update_time, before, Date.now()), String(patient.data.update_time));
  });

  it('reads the seed’s relative days as China dates', () => {
    assert.deepEqual(resolveSeedDates({ a: '@today+21', b: ['@today-3 09:12:00'], c: '@todays', d: 5 }), {
      a: chinaDay(21),
      b: [`${chinaDay(-3)} 09:12:00`],
      c: '@todays',
      d: 5,
    });
  });

  it('reads only real wall-clock texts, and counts ages in whole years', () => {
    // 2026 is no leap year, so its 29 February is refused. 24:00 and second 60 lie just past their
    // ranges, and the month must have two digits.
    const cases: [string, boolean][] = [
      ['2026-02-28', true],
      ['2026-02-29', false],
      ['2026-12-31 23:59', true],
      ['2026-12-31 24:00', false],
      ['2026-12-31 10:00:60', false],
      ['2026-1-31', false],
    ];
    for (const [text, real] of cases) assert.equal(parseWallClock(text) !== undefined, real, text);
    // Noon in China is 04:00 UTC on the same date, far from either edge of the China day.
    const noon = (date: string) => Date.parse(`${date}T12:00:00+08:00`);
    assert.equal(ageOf('2018-03-11', noon('2026-03-10')), 7);
    assert.equal(ageOf('2018-03-11', noon('2026-03-11')), 8);
    // 2027 minus 2000 gives 27, but on 28 February the birthday of the 29th has not come yet, so
    // the age is still 26.
    assert.equal(ageOf('2000-02-29', noon('2027-02-28')), 26);
    assert.equal(ageOf(undefined), undefined);
    assert.equal(ageOf('不详'), undefined);
  });
});
