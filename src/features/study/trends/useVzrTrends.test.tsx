/*
 * Runs the trend hook inside a small host that draws the three chart blocks with the app's own
 * store, while a spy on the REST call decides what each request answers and when. A test changes
 * the host's props to set off requests, waits in real time, then checks the spy's arguments or the
 * text on screen. The ready delay therefore really passes in each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { VenzoraApi } from '@core/services/VenzoraApi';
import { store } from '@core/state';
import { ok } from '@testing/appHarness';

import { Sf12Trend, SizeTrend, VasTrend } from './TrendBlocks';
import { READY_AFTER_MS, type TrendOptions, useVzrTrends } from './useVzrTrends';

jest.mock('@core/services/im', () => ({ initNIM: jest.fn() }));

type Reply = Awaited<ReturnType<typeof VenzoraApi.getVzrTrend>>;
/** A trend reply whose lists are test data (the reply's own type lists plain values). */
const reply = (data: Record<string, unknown>) => ok(data) as unknown as Reply;
/**
 * The month comes from the position: scores 1 and 5 are dated 2026-01-01 and 2026-02-01. This
 * gives valid months for up to nine scores.
 */
const vasEntries = (...scores: number[]) =>
  scores.map((s, i) => ({ past_vas_date: `2026-0${i + 1}-01`, past_vas_score: s }));
const vasList = (...scores: number[]) => reply({ vas_list: vasEntries(...scores) });

const base: TrendOptions = {
  patientId: 301,
  phase: 3,
  secondaryPhase: 0,
  editable: true,
  record: undefined,
  editableWhenLoaded: true,
  vas: null,
  volume: null,
  pcs: null,
  mcs: null,
};

function Host(props: TrendOptions & { surgical?: boolean }) {
  const trends = useVzrTrends(props);
  return (
    <>
      <VasTrend trends={trends} />
      <SizeTrend trends={trends} surgical={props.surgical ?? false} diseaseType="子宫腺肌症" />
      <Sf12Trend trends={trends} />
    </>
  );
}
const wrap = (props: Partial<TrendOptions> & { surgical?: boolean }) => (
  <Provider store={store}>
    <Host {...base} {...props} />
  </Provider>
);
/**
 * Waiting inside act lets effects, replies and the ready timer update the screen before the next
 * check; even 0 ms is enough for a request to reach the spy.
 */
const wait = (ms: number) => act(async () => void (await new Promise((r) => setTimeout(r, ms))));

afterEach(() => jest.restoreAllMocks());

describe('trend charts', () => {
  it('asks once per chart on opening and shows what arrived only after the ready time', async () => {
    const trend = jest.spyOn(VenzoraApi, 'getVzrTrend').mockResolvedValue(
      reply({
        vas_list: vasEntries(4, 6),
        cyst_list: [{ past_cyst_date: '2026-01-01', past_cyst_size: '600.00' }],
        pcs_list: [{ past_pcs_date: '2026-01-01', past_pcs_score: 40 }],
        mcs_list: [],
      }),
    );
    render(wrap({ surgical: false }));
    await wait(300);
    // One call comes from each of the four value effects. The record effect stays quiet because no
    // record is loaded.
    expect(trend).toHaveBeenCalledTimes(4);
    expect(trend.mock.calls.map((call) => call.slice(2, 6))).toEqual([
      [null, null, null, null],
      [null, null, null, null],
      [null, null, null, null],
      [null, null, null, null],
    ]);
    expect(screen.queryByText('VAS分值趋势图')).toBeNull();
    await wait(READY_AFTER_MS);
    expect(screen.getByText('VAS分值趋势图')).toBeTruthy();
    expect(screen.getByText('子宫大小变化趋势图')).toBeTruthy();
    expect(screen.getByText('变化趋势图')).toBeTruthy();
  });

  it('a surgical case never shows the size chart; a chart without dates is not shown', async () => {
    jest
      .spyOn(VenzoraApi, 'getVzrTrend')
      .mockResolvedValue(
        reply({ vas_list: [], cyst_list: [{ past_cyst_date: '2026-01-01', past_cyst_size: 5 }] }),
      );
    // The size list has a dated entry, so its chart is absent because of the surgical flag and not
    // for lack of data.
    render(wrap({ surgical: true }));
    await wait(READY_AFTER_MS + 50);
    expect(screen.queryByText('VAS分值趋势图')).toBeNull();
    expect(screen.queryByText('子宫大小变化趋势图')).toBeNull();
    expect(screen.queryByText('变化趋势图')).toBeNull();
  });

  it('keeps the answer to the latest VAS request, and asks for all after a load', async () => {
    const answers: ((reply: Reply) => void)[] = [];
    const trend = jest
      .spyOn(VenzoraApi, 'getVzrTrend')
      .mockImplementation((...values) =>
        values[2] === null && values[3] === null && values[4] === null && values[5] === null
          ? Promise.resolve(reply({}))
          : new Promise<Reply>((resolve) => answers.push(resolve)),
      );
    const view = render(wrap({ vas: 3 }));
    await wait(0);
    view.rerender(wrap({ vas: 5 }));
    await wait(0);
    expect(answers).toHaveLength(2);
    // The newer request is answered first and matches the latest sequence number, 2. The older one
    // then arrives with number 1 and is dropped, so its three 9s never reach the chart.
    await act(async () => answers[1]!(vasList(1, 5)));
    await act(async () => answers[0]!(vasList(9, 9, 9)));
    await wait(READY_AFTER_MS);
    expect(screen.getByTestId('trend.vas.chart.plot').props.accessibilityLabel).toBe(
      '2026-01-01 1，2026-02-01 5',
    );

    // Both go by the flag as it stood when the load started, though the form has turned since.
    trend.mockClear();
    // The VAS stays 5, so its own effect does not run again. With the turned flag the last
    // argument would be 0 + 1 = 1, not 0.
    view.rerender(wrap({ vas: 5, editable: false, record: { status: 0, last_vas_score: 7 } }));
    await wait(0);
    expect(trend.mock.calls.map((call) => [call[2], call[6]])).toEqual([
      [null, 0],
      [7, 0],
    ]);
  });
});
