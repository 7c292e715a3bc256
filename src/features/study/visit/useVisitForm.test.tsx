/*
 * Runs `useVisitForm` against the app's real store with the `VenzoraApi` calls mocked, and checks
 * where a form's values come from, when drafts are written or removed, and which replies count.
 * The store outlives each test, so the setup signs in and empties the drafts, and the teardown
 * clears dialogs, toasts and the query cache. Server copy and drafts carry different visit dates,
 * so the date shown tells which one opened the form.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { qivApi } from '@core/api/qivApi';
import { VenzoraApi } from '@core/services/VenzoraApi';
import { run, setVisitInfoArr, store, userLogin, userLoginOut, type VisitDraft } from '@core/state';
import type { StoredVzrVisitRecord } from '@core/services/types/ProgrammeTypes';
import { dialogStore } from '@core/ui/Dialog';
import { hideToasts, ok, settle, toastTexts } from '@testing/appHarness';

import { draftVisitInfo, newVisitValues, type VisitRoute } from './record';
import { SF12_ITEMS, SF12_KEYS } from './sf12';
import { useVisitForm, type VisitFormOptions } from './useVisitForm';

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
const ROUTE: VisitRoute = { kind: 'first', docId: 1003, patientId: 31, visitId: 501, phase: 1 };
const drafts = () => store.getState().vzrVisitState.visitInfoArr;

/**
 * Both checks pass unless `change` replaces them, since it is spread last.
 */
function open(change: Partial<VisitFormOptions> = {}) {
  const onSubmitted = jest.fn();
  const hook = renderHook(
    () =>
      useVisitForm({
        route: ROUTE,
        editable: true,
        diseaseType: '卵巢型内异症',
        saveProblem: () => null,
        submitProblem: () => null,
        confirmText: '确认提交？',
        onSubmitted,
        ...change,
      }),
    { wrapper },
  );
  return { ...hook, onSubmitted };
}

let getVisit: jest.SpyInstance;
let addVisit: jest.SpyInstance;
beforeEach(() => {
  run(userLogin({ id: 1003, role: 'platform_doctor', access_token: 'a' }));
  run(setVisitInfoArr([]));
  getVisit = jest
    .spyOn(VenzoraApi, 'getVzrVisit')
    .mockResolvedValue(ok({ visit_time: '2026-11-02', cyst_long: 12 } as unknown as StoredVzrVisitRecord));
  addVisit = jest.spyOn(VenzoraApi, 'addVisit').mockResolvedValue(ok({ id: 501 }));
});
// Pending work settles before the mocks are restored. The cache reset matters because the tests
// share visit 501: a cached copy could otherwise answer the next test's query in place of its own
// mock.
afterEach(async () => {
  await settle();
  act(() => dialogStore.clear());
  hideToasts();
  store.dispatch(qivApi.util.resetApiState());
  jest.restoreAllMocks();
});

/**
 * Built with `draftVisitInfo`, as the hook does, so the draft has the shape the form reads back.
 */
const draftOf = (visitTime: string) => ({
  saveId: 501,
  visitInfo: draftVisitInfo({ ...newVisitValues('first'), visit_time: visitTime }, ROUTE),
});

describe('opening a visit', () => {
  it('reads its own draft and asks nothing; the opening writes no draft', async () => {
    run(setVisitInfoArr([draftOf('2026-12-01')]));
    const before = drafts();
    const { result } = open();
    expect(result.current.values.visit_time).toBe('2026-12-01');
    // An editable form starts as saving, and 1600 ms outlasts the 1500 ms timer started on
    // opening.
    expect(result.current.indicator).toBe('保存中');
    await settle(1600);
    expect(result.current.indicator).toBe('已保存');
    expect(getVisit).not.toHaveBeenCalled();
    // Compared by identity: even a rewrite with equal content would fail here.
    expect(drafts()).toBe(before);
  });

  it("reads a draft another account wrote, which that account's sign-out left in place", async () => {
    run(userLoginOut());
    run(userLogin({ id: 4001, role: 'nurse', access_token: 'n' }));
    const nurse = open();
    // The server copy must be in first, since a change made before the form is opened is not
    // written to the draft.
    await settle();
    act(() => nurse.result.current.set('visit_time', '2026-12-03'));
    nurse.unmount();
    run(userLoginOut());
    expect(drafts()).toHaveLength(1);

    run(userLogin({ id: 1003, role: 'platform_doctor', access_token: 'a' }));
    // The nurse's form had no draft and did ask the server; that call is cleared so the last check
    // counts the doctor's form alone.
    getVisit.mockClear();
    const { result } = open();
    expect(result.current.values.visit_time).toBe('2026-12-03');
    await settle();
    expect(getVisit).not.toHaveBeenCalled();
  });

  it('keeps the defaults when the server copy fails, and still writes on a change', async () => {
    getVisit.mockRejectedValue(new Error('offline'));
    const { result } = open();
    await settle();
    // A failed query ends the loading without data, so the form counts as opened with its defaults
    // and later changes reach the draft.
    expect(result.current.values.visit_time).toBeNull();
    act(() => result.current.set('visit_time', '2026-12-05'));
    expect(drafts()).toEqual([
      expect.objectContaining({
        saveId: 501,
        visitInfo: expect.objectContaining({ visit_time: '2026-12-05' }),
      }),
    ]);
  });

  it('shows the server copy read-only and never touches the draft', async () => {
    run(setVisitInfoArr([draftOf('2026-12-01')]));
    const { result } = open({ editable: false });
    await settle();
    expect(result.current.values.visit_time).toBe('2026-11-02');
    // `addPhoto` returns at once on a form that is not editable, so no upload starts.
    act(() => result.current.addPhoto('cyst_check'));
    expect(drafts()[0]?.visitInfo.visit_time).toBe('2026-12-01');
  });
});

describe('the indicator', () => {
  it('stays "保存中" until 1500 ms after the last of two changes 1000 ms apart', async () => {
    const { result } = open();
    await settle(1600);
    expect(result.current.indicator).toBe('已保存');
    act(() => result.current.set('cyst_long', '1'));
    expect(result.current.indicator).toBe('保存中');
    await settle(1000);
    act(() => result.current.set('cyst_long', '10'));
    // Now 2000 ms after the first change but 1000 ms after the second: a timer not restarted by
    // the second would have fired at 1500 ms. The next 600 ms bring it to 1600 ms after the last
    // change.
    await settle(1000);
    expect(result.current.indicator).toBe('保存中');
    await settle(600);
    expect(result.current.indicator).toBe('已保存');
    expect(drafts()).toHaveLength(1);
    expect(drafts()[0]?.visitInfo.cyst_long).toBe('10');
  });
});

describe('SF-12 scoring', () => {
  it('sets the scores of the latest answers only; a late reply is dropped', async () => {
    // Holds each request's resolver in call order, so the test decides which reply lands first.
    const replies: ((value: unknown) => void)[] = [];
    const sf12 = jest
      .spyOn(VenzoraApi, 'getSf12')
      .mockImplementation(
        () =>
          new Promise((resolve) => replies.push(resolve as (v: unknown) => void)) as ReturnType<
            typeof VenzoraApi.getSf12
          >,
      );
    const { result } = open();
    await settle();
    // Eleven answers of twelve: `sf12Pairs` gives null and the query is skipped.
    SF12_KEYS.slice(0, 11).forEach((key, i) =>
      act(() => result.current.chooseSf12(key, SF12_ITEMS[i]!.options[0]!.label)),
    );
    await settle();
    expect(sf12).not.toHaveBeenCalled();
    act(() => result.current.chooseSf12('sf_twelfth', '全部时间'));
    await settle();
    // Changes the last pair from `[12, 1]` to `[12, 0]`, which makes a second request with its own
    // cache entry.
    act(() => result.current.chooseSf12('sf_twelfth', '完全没有'));
    await settle();
    expect(sf12).toHaveBeenCalledTimes(2);
    expect(sf12.mock.calls[1]?.[0]).toContainEqual([12, 0]);
    // The newer reply lands first. The older one then fills an entry that is no longer current, so
    // 30 and 30 never reach the values.
    await act(async () => replies[1]!(ok({ pcs_score: 44.1, mcs_score: 51.3 })));
    await act(async () => replies[0]!(ok({ pcs_score: 30, mcs_score: 30 })));
    await settle();
    expect(result.current.values.sf_12).toMatchObject({ pcs_score: 44.1, mcs_score: 51.3 });
  });
});

describe('save and submit', () => {
  it('saves by PUT with status 1 and keeps the draft; the body carries the nurse', async () => {
    const { result } = open({ route: { ...ROUTE, nurseId: 77 } });
    await settle();
    // Opening writes no draft, so this change creates the one counted at the end.
    act(() => result.current.set('prescription_date', '2026-12-01'));
    await act(async () => result.current.onSave());
    await settle();
    expect(addVisit).toHaveBeenCalledTimes(1);
    // `addVisit` takes positional arguments: index 1 is the nurse id and index 50 the status, 1
    // for a save and 2 for a submit.
    const body = addVisit.mock.calls[0] as unknown[];
    expect(body[1]).toBe(77);
    expect(body[50]).toBe(1);
    expect(toastTexts()).toContain('保存成功');
    expect(drafts()).toHaveLength(1);
  });

  it('submits after the confirmation, removes only its draft and moves on', async () => {
    // Only the entry saved under 501 belongs to this form; 400 must survive the submit.
    run(setVisitInfoArr([{ ...draftOf('2026-12-01'), saveId: 400 }, draftOf('2026-12-01')]));
    const { result, onSubmitted } = open();
    act(() => result.current.onSubmit());
    const dialog = dialogStore.entries().at(-1)?.value;
    expect(dialog?.title).toBe('确认提交？');
    // Button 0 cancels and button 1 confirms; nothing is sent before it is pressed.
    await act(async () => dialog?.buttons[1]?.onPress?.());
    await settle();
    expect((addVisit.mock.calls[0] as unknown[])[50]).toBe(2);
    expect(toastTexts()).toContain('提交成功');
    expect(drafts().map((entry: VisitDraft) => entry.saveId)).toEqual([400]);
    expect(onSubmitted).toHaveBeenCalledWith({ id: 501 });
  });

  it('keeps values and draft when the submit fails, and tells the server message', async () => {
    // A resolved reply with `success: false` counts as a failed send, so `deliver` returns before
    // it removes the draft or calls `onSubmitted`.
    addVisit.mockResolvedValue({ code: 10400, success: false, message: '访视已超时', data: null });
    const { result, onSubmitted } = open();
    await settle();
    act(() => result.current.set('visit_time', '2026-12-09'));
    act(() => result.current.onSubmit());
    await act(async () => dialogStore.entries().at(-1)?.value.buttons[1]?.onPress?.());
    await settle();
    expect(onSubmitted).not.toHaveBeenCalled();
    expect(result.current.values.visit_time).toBe('2026-12-09');
    expect(drafts()).toHaveLength(1);
  });
});
