/*
 * Checks the pure rules behind the trend charts: building the request body, filling a series from
 * a reply, reading the loaded VAS score and naming the size chart. The cases fix the order of the
 * request fields, the conversion of texts to numbers and what happens to missing data.
 */
import { emptySeries, fillSeries, loadedVas, sizeTrendTitle, trendBody, trendValues } from './trendRules';

const context = { patientId: 301, phase: 3, secondaryPhase: 0, editable: true };

describe('trend rules', () => {
  it('asks in field order with the one asked value, secondary_phase by the editable flag', () => {
    const body = trendBody(context, { chart: 'cyst', value: '600.00' });
    expect(Object.keys(body)).toEqual([
      'patient_id',
      'phase',
      'vas_score',
      'cyst_size',
      'pcs_12',
      'mcs_12',
      'secondary_phase',
    ]);
    // The order matters because the request spreads these values as positional arguments. Only the
    // asked chart has a value; the other three stay null.
    expect(trendValues(body)).toEqual([301, 3, null, '600.00', null, null, 0]);
    expect(trendBody({ ...context, editable: false }, { chart: null }).secondary_phase).toBe(1);
    // With editable false the expected phase is one above the context's, so 0 gives 1 and 1 gives
    // 2; the editable context above keeps its 0.
    expect(
      trendBody({ ...context, editable: false, secondaryPhase: 1 }, { chart: null }).secondary_phase,
    ).toBe(2);
    // The VAS text '6' becomes the number 6, while the cyst size stays the text '600.00'.
    expect(trendBody(context, { chart: 'vas', value: '6' }).vas_score).toBe(6);
    expect(trendBody(context, { chart: 'vas', value: null }).vas_score).toBeNull();
    expect(trendBody(context, { chart: 'pcs', value: 41.2 }).pcs_12).toBe(41.2);
  });

  it.each<[string, unknown]>([
    ['an empty list', { vas_list: [] }],
    ['no list', {}],
    ['no data', null],
  ])('leaves a chart as it was for %s', (_name, data) => {
    const before = { labels: ['2026-10-01'], values: [5] };
    // toBe asks for the very same object, so returning an equal copy would fail.
    expect(fillSeries(before, data, 'vas')).toBe(before);
  });

  it('drops an entry whose date or value is missing as a pair', () => {
    // The second row lacks its date and the third its value, so two of four remain, and the text
    // '42.1' becomes a number.
    const data = {
      pcs_list: [
        { past_pcs_date: '2026-09-01', past_pcs_score: 38.5 },
        { past_pcs_date: null, past_pcs_score: 40 },
        { past_pcs_date: '2026-10-01', past_pcs_score: null },
        { past_pcs_date: '2026-11-01', past_pcs_score: '42.1' },
      ],
    };
    expect(fillSeries(emptySeries(), data, 'pcs')).toEqual({
      labels: ['2026-09-01', '2026-11-01'],
      values: [38.5, 42.1],
    });
  });

  // Status 0 reads last_vas_score, giving 7, while status 1 reads vas_score, giving 3. An empty or
  // missing score counts as 0.
  it.each<[Record<string, unknown>, number]>([
    [{ status: 0, last_vas_score: 7, vas_score: 3 }, 7],
    [{ status: 1, last_vas_score: 7, vas_score: 3 }, 3],
    [{ status: 2, vas_score: '' }, 0],
    [{ status: 0 }, 0],
  ])('the VAS of loaded %p is %d', (record, vas) => {
    expect(loadedVas(record)).toBe(vas);
  });

  it('titles the size chart by disease type', () => {
    expect(sizeTrendTitle('子宫腺肌症')).toBe('子宫大小变化趋势图');
    expect(sizeTrendTitle('卵巢型内异症')).toBe('囊肿大小变化趋势图');
  });
});
