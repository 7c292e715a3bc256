/*
 * Drives the follow-up visit page through the whole app and checks its display, its submit checks,
 * the record it sends and where it goes afterwards. `openVisit` fakes the stored record, opens the
 * app and navigates with `PARAMS`, which a test can override to get a surgical or read-only case.
 * `press` and `current` act on and read the running app, and `sent` turns the positional arguments
 * of an `addVisit` call back into a record. Store, dialogs, toasts and query cache outlive a test,
 * so the hooks around the tests clear them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { qivApi } from '@core/api/qivApi';
import { navigationRef } from '@core/navigation/NavigationService';
import type { StoredVzrVisitRecord } from '@core/services/types/ProgrammeTypes';
import { VZR_VISIT_KEYS } from '@core/services/types/ProgrammeTypes';
import { VenzoraApi } from '@core/services/VenzoraApi';
import { run, setVisitInfoArr, store } from '@core/state';
import { Dialog, dialogStore } from '@core/ui/Dialog';
import { hideToasts, ok, openApp, settle, toastTexts } from '@testing/appHarness';

import { SUBMIT_CONFIRM } from './followUp/followUpRules';

// Hoisted above the imports by Jest, so the app loads without the messaging start and with a web
// view that renders nothing.
jest.mock('@core/services/im', () => ({ initNIM: jest.fn() }));
jest.mock('@platform/splash', () => jest.requireActual('@platform/splash/index.web'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const DOCTOR = { id: 1003, role: 'platform_doctor', access_token: 'a', redirect_sign: 1 };
/**
 * Phase 2 with secondary phase 0 gives the title "访视2". The height of 160 is what the BMI is
 * worked out with and what is sent as `height`.
 */
const PARAMS = {
  patientId: 301,
  docId: 1003,
  visitId: 7002,
  phase: 2,
  secondary_phase: 0,
  editable: true,
  isOperation: false,
  diseaseType: '其他内异症',
  sickHeight: 160,
};
/**
 * The async `act` also flushes the promises a press starts, so state is up to date when the helper
 * returns.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const current = () => navigationRef.getCurrentRoute()?.name;
/** The record a call of `addVisit` sent, by key. */
const sent = (spy: jest.SpyInstance, call = 0): Record<string, unknown> =>
  Object.fromEntries(VZR_VISIT_KEYS.map((key, i) => [key, (spy.mock.calls[call] as unknown[])[i]]));

/**
 * The record is answered at once; a test that needs the read to stay pending has to set its own
 * `getVzrVisit` spy and open the page itself.
 */
async function openVisit(record: Record<string, unknown>, params: Partial<typeof PARAMS> = {}) {
  jest.spyOn(VenzoraApi, 'getVzrVisit').mockResolvedValue(ok(record as unknown as StoredVzrVisitRecord));
  await openApp(DOCTOR, 'ModifyPsdPage', { callback: () => undefined });
  await act(async () => navigationRef.navigate('VzrLastVisitPage', { ...PARAMS, ...params }));
  await settle();
}

// Canned answers for the option lists, trends and survey that the page or the screen after it may
// ask for. A test that calls `openVisit` or fakes `addVisit` adds those spies itself.
beforeEach(() => {
  run(setVisitInfoArr([]));
  jest.spyOn(VenzoraApi, 'getPGIOptions').mockResolvedValue(ok(['明显改善', '无变化']));
  jest.spyOn(VenzoraApi, 'getCGIOptions').mockResolvedValue(ok(['轻度改善']));
  jest
    .spyOn(VenzoraApi, 'getVzrTrend')
    .mockResolvedValue(ok({ vas_list: [], cyst_list: [], pcs_list: [], mcs_list: [] }));
  jest.spyOn(VenzoraApi, 'getReasonOptions').mockResolvedValue(ok([]));
  jest.spyOn(VenzoraApi, 'getTerminateReason').mockResolvedValue(ok({ update_time: null }));
});
// Pending work settles while the spies still answer. Open dialogs are then hidden by key, as one
// left in the store would be the first entry the next test finds.
afterEach(async () => {
  await settle();
  for (const entry of dialogStore.entries()) Dialog.hide(entry.key);
  hideToasts();
  store.dispatch(qivApi.util.resetApiState());
  jest.restoreAllMocks();
});

describe('VzrLastVisitPage', () => {
  it('opens a never-saved visit with the previous VAS, checks, and saves with height and weight', async () => {
    const add = jest.spyOn(VenzoraApi, 'addVisit').mockResolvedValue(ok({ id: 7002 }));
    // With status 0 and no score of its own, the visit takes over the previous score of 4.5. A
    // weight of 0 counts as not filled in, so the BMI shows dashes.
    await openVisit({ status: 0, last_vas_score: 4.5, vas_score: null, weight: 0 });
    expect(screen.getAllByText('访视2').length).toBeGreaterThan(0);
    expect(screen.getByTestId('followUp.bmi').props.children).toBe('BMI   - -');
    expect(screen.getByTestId('visit.vas.value')).toHaveTextContent('4.5', { exact: false });

    await act(async () => fireEvent.changeText(screen.getByTestId('followUp.weight'), '50'));
    // Height 160 cm and weight 50 kg: 50 / (1.6 × 1.6) = 19.53.
    expect(screen.getByTestId('followUp.bmi').props.children).toBe('BMI   19.53');

    // The volume of the three sizes stands in the size headline.
    for (const [key, text] of [
      ['cyst_long', '10'],
      ['cyst_width', '20'],
      ['cyst_high', '3'],
    ]) {
      await act(async () => fireEvent.changeText(screen.getByTestId(`visit.size.${key}`), text));
    }
    // The default normalizer trims and collapses white space, which would hide the leading spaces
    // and the double space before the unit. The identity function compares the headline as it is:
    // 10 × 20 × 3 with two decimals.
    expect(screen.getByText('    600.00  mm³', { normalizer: (t) => t })).toBeTruthy();

    await press('followUp.submit');
    expect(toastTexts()).toContain('请选择访视日期');
    await press('followUp.save');
    // The missing visit date stops the save as well as the submit, so neither press reaches the
    // service.
    expect(add).not.toHaveBeenCalled();
  });

  it('runs the checks in order and saves the choices with the height and an empty weight', async () => {
    const add = jest.spyOn(VenzoraApi, 'addVisit').mockResolvedValue(ok({ id: 7002, reason_id: 8001 }));
    // Date, pain score and PGI are filled in, which leaves the CGI as the first check to fail.
    await openVisit({ status: 1, visit_time: '2026-12-01', vas_score: 3, pgi_c: '明显改善' });
    await press('followUp.submit');
    expect(toastTexts()).toContain('请选择临床总体印象量表（CGI）');

    await press('followUp.drug.1');
    await press('followUp.symptom.2');
    await press('followUp.treatment.2');
    // A save is not held back by the missing CGI. The weight was never typed and goes out as 0,
    // while the height comes from the route.
    await press('followUp.save');
    expect(sent(add)).toMatchObject({ status: 1, height: 160, weight: 0, vas_score: 3, merge_drug: 1 });
    expect(toastTexts()).toContain('保存成功');

    // The bleeding count shows only while the entry is chosen, and the CGI still comes first.
    expect(screen.getByPlaceholderText('请输入每月出血天数')).toBeTruthy();
    // A second press on the same symptom takes the choice back, and its count input goes with it.
    await press('followUp.symptom.2');
    expect(screen.queryByPlaceholderText('请输入每月出血天数')).toBeNull();
    // Clears the earlier messages, so the exact comparison below sees only what this submit shows.
    hideToasts();
    await press('followUp.submit');
    expect(toastTexts()).toEqual(['请选择临床总体印象量表（CGI）']);
    // Still the one call of the save: the refused submit sent nothing and left the page where it
    // was.
    expect(add).toHaveBeenCalledTimes(1);
    expect(current()).toBe('VzrLastVisitPage');
  });

  it('submits a complete visit once after its dialog and replaces itself with the survey', async () => {
    const add = jest.spyOn(VenzoraApi, 'addVisit').mockResolvedValue(ok({ id: 7002, reason_id: 8001 }));
    // Everything the submit asks for is present. The bleeding entry is chosen with a count of 0,
    // which passes the checks and is sent as 0, not as null.
    await openVisit({
      status: 1,
      visit_time: '2026-12-01',
      vas_score: 3,
      pgi_c: '明显改善',
      cgi: '轻度改善',
      merge_drug: 2,
      vzr_treatment_plan: 2,
      symptom: [
        { name: '未出现', select: 0, count: null, other_name: null },
        { name: '不规则出血', select: 1, count: 0, other_name: null },
      ],
    });
    await press('followUp.submit');
    // The submit stops at a confirmation first. Pressing the dialog's button with index 1 lets it
    // go on.
    const [entry] = dialogStore.entries();
    expect(entry?.value.title).toBe(SUBMIT_CONFIRM);
    await act(async () => Dialog.press(entry!.key, 1));
    await settle();
    expect(add).toHaveBeenCalledTimes(1);
    // The stored status 1 goes out as 2 on submit, where a plain save sends 1.
    expect(sent(add)).toMatchObject({
      status: 2,
      vzr_treatment_plan: 2,
      symptom: [
        { name: '未出现', select: 0, count: null, other_name: null },
        { name: '不规则出血', select: 1, count: 0, other_name: null },
      ],
    });
    expect(current()).toBe('VzrTerminateReason');
    // The survey's id is the `reason_id` of the `addVisit` reply, so the page can move on only
    // after that reply is in.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ reasonId: 8001, editable: true });
  });

  // Unlike the first visit, which sends a surgical case's stored sizes back, a follow-up drops
  // them: 10, 20 and 3 become null, the volume is null instead of 600, and the photo list is
  // empty. Only the relapse answer is kept.
  it('reads no sizes of a surgical case, which shows the relapse question, and sends none', async () => {
    const add = jest.spyOn(VenzoraApi, 'addVisit').mockResolvedValue(ok({ id: 7002 }));
    await openVisit(
      {
        status: 1,
        visit_time: '2026-12-01',
        cyst_relapse: 1,
        cyst_long: 10,
        cyst_width: 20,
        cyst_high: 3,
        cyst_check: ['https://files.example/size.png'],
      },
      { isOperation: true, diseaseType: '卵巢型内异症' },
    );
    expect(screen.getByText('囊肿是否复发')).toBeTruthy();
    expect(screen.queryByTestId('visit.size.cyst_long')).toBeNull();
    await press('followUp.save');
    expect(sent(add)).toMatchObject({
      cyst_relapse: 1,
      cyst_long: null,
      cyst_width: null,
      cyst_high: null,
      cyst_size: null,
      cyst_check: [],
    });
  });
});

describe('the follow-up record', () => {
  // The reply carries first-visit fields on purpose, to show that they are not passed through.
  // Single values go out as null and the photo list as an empty array. The relapse answer is
  // dropped because `PARAMS` has `isOperation` false.
  it("sends none of the first visit's fields, and no relapse of a case that is not surgical", async () => {
    const add = jest.spyOn(VenzoraApi, 'addVisit').mockResolvedValue(ok({ id: 7002 }));
    await openVisit({
      status: 1,
      visit_time: '2026-12-01',
      prescription_date: '2026-11-01',
      surgical_situation: '腹腔镜',
      surgical_situation_image: ['https://files.example/op.png'],
      cyst_relapse: 1,
    });
    await press('followUp.save');
    expect(sent(add)).toMatchObject({
      prescription_date: null,
      surgical_situation: null,
      surgical_situation_image: [],
      cyst_relapse: null,
    });
  });

  it('holds no VAS until the record is read: the trend requests of the opening ask with none', async () => {
    // The spy was installed in `beforeEach`; this only gives it its mock type.
    const trend = VenzoraApi.getVzrTrend as jest.Mock;
    let answer: (reply: unknown) => void = () => undefined;
    // Replaces the immediate answer of `openVisit`, so the requests sent before the record arrives
    // can be looked at.
    jest
      .spyOn(VenzoraApi, 'getVzrVisit')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    await openApp(DOCTOR, 'ModifyPsdPage', { callback: () => undefined });
    await act(async () => navigationRef.navigate('VzrLastVisitPage', PARAMS));
    await settle();
    // Without this check the next comparison would also pass with no request at all, as two empty
    // lists are equal.
    expect(trend.mock.calls.length).toBeGreaterThan(0);
    // The third argument of a trend request is the pain score. The expected list is one null for
    // each call, however many there were.
    expect(trend.mock.calls.map((call) => call[2])).toEqual(trend.mock.calls.map(() => null));
    await act(async () => answer(ok({ status: 1, vas_score: null })));
    await settle();
    // Once a record of status 1 without a score is read, the score counts as 0, and the latest
    // request asks with 0 instead of null.
    expect(trend.mock.calls.at(-1)?.[2]).toBe(0);
  });

  // The route opens the visit read-only, so the fill date first comes from the stored
  // `update_time`, cut to its day. Pressing the modify button makes the date today's, before
  // anything is saved.
  it('shows today as the fill date once "修改数据" opens a rejected visit', async () => {
    await openVisit(
      { status: 2, update_time: '2026-10-01 10:00:00', verification_status: 3, updatable: 1 },
      { editable: false },
    );
    expect(screen.getByTestId('visit.fillDate')).toHaveTextContent('填表时间：2026-10-01');
    await press('feeReview.modify.button');
    expect(screen.getByTestId('visit.fillDate')).toHaveTextContent(
      `填表时间：${dayjs().format('YYYY-MM-DD')}`,
    );
  });

  it('marks "辅助材料" optional; its viewer opens at the newest photo whichever is tapped', async () => {
    await openVisit({ status: 1, cyst_check: ['https://s/new.png', 'https://s/old.png'] });
    // Searching within the material row keeps an optional mark elsewhere on the page from
    // satisfying this check.
    expect(within(screen.getByTestId('visit.size.material')).getByTestId('optionIcon')).toBeTruthy();
    // Index 1 is the older photo, yet the counter reads 1/2: the viewer starts at the first of the
    // list.
    await press('visit.size.photos.image.1');
    expect(screen.getByTestId('imageViewer.counter')).toHaveTextContent('1/2');
  });
});
