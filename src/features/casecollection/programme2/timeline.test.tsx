/*
 * Tests the timeline at two levels: first the card rules as plain functions, then the
 * PatientCaseInfoList screen inside the opened app. The screen cases replace the list requests
 * with spies before opening, since the cards are asserted right after `open`. They then press
 * cards by test ID and read the outcome from the toast spy, the current route and the banner.
 * Navigation and reloads are asynchronous, so each is followed by `settle` before the next
 * assertion.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@core/navigation/NavigationService';
import { ZevIzaZodApi } from '@core/services/ZevIzaZodApi';
import { Toast } from '@core/util/Toast';
import { hideToasts, ok, openApp, settle } from '@testing/appHarness';

import {
  type DiaryListItem,
  orderDiaries,
  preRecordIdOf,
  type VisitListItem,
  visitCardView,
  visitOpens,
} from './timeline';

// Jest hoists these mocks above the imports, so the harness and the screens load with the
// replacements already in place.
jest.mock('@core/services/im', () => ({ initNIM: jest.fn() }));
jest.mock('@platform/splash', () => jest.requireActual('@platform/splash/index.web'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const DOCTOR = { id: 1003, role: 'platform_doctor', access_token: 'a', redirect_sign: 1 };

/**
 * The two dates fall on different days, so a card's line reveals which one was used. `change` is
 * spread last and overrides any default.
 */
const visit = (
  id: number,
  phase: number,
  status: number,
  change: Partial<VisitListItem> = {},
): VisitListItem => ({
  id,
  title: `访视${phase}`,
  phase,
  status,
  next_fill_date: '2026-12-20',
  update_time: '2026-12-01 10:00:00',
  can_fill: false,
  ...change,
});
const diary = (id: number, phase: number, status: number): DiaryListItem => ({
  id,
  title: phase === -1 ? '末次日记卡' : `日记卡${phase}`,
  phase,
  status,
  update_time: '2026-12-02 09:00:00',
});

describe('timeline rules', () => {
  // `can_fill` decides only for status 0; a visit with any other status opens even when it is
  // false.
  it.each([
    [0, false, false],
    [0, true, true],
    [1, false, true],
    [2, false, true],
  ])('a visit of status %i with can_fill %s opens: %s', (status, canFill, opens) => {
    expect(visitOpens(visit(1, 2, status, { can_fill: canFill }))).toBe(opens);
  });

  // Status 2 shows the day of `update_time`, the others `next_fill_date`. The time part is cut off
  // by keeping ten characters.
  it.each([
    [0, '2026-12-20 之后可填写', false],
    [1, '2026-12-20 已保存', false],
    [2, '2026-12-01 已完成', true],
  ])('a visit of status %i reads "%s"', (status, line, done) => {
    expect(visitCardView(visit(1, 2, status))).toMatchObject({ line, done });
  });

  it('moves a last diary card to the end only when it comes first', () => {
    const first = [diary(9, -1, 0), diary(1, 1, 2), diary(2, 2, 0)];
    expect(orderDiaries(first).map((item) => item.id)).toEqual([1, 2, 9]);
    const middle = [diary(1, 1, 2), diary(9, -1, 0), diary(2, 2, 0)];
    expect(orderDiaries(middle).map((item) => item.id)).toEqual([1, 9, 2]);
  });

  // Index 2 is the third card and yields the id at index 1, which is 12; an index below 2 yields
  // null.
  it('hands the card above as the previous record from the third card on', () => {
    const cards = [visit(11, 1, 2), visit(12, 2, 2), visit(13, 3, 0)];
    expect(preRecordIdOf(cards, 1)).toBeNull();
    expect(preRecordIdOf(cards, 2)).toBe(12);
  });
});

describe('PatientCaseInfoList', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    // The spy records calls but still runs the real toast, which is why toasts are hidden after
    // each test. `restoreAllMocks` removes it, so it is set up anew each time.
    toast = jest.spyOn(Toast, 'info');
  });
  afterEach(() => {
    act(() => hideToasts());
    jest.restoreAllMocks();
  });

  // A `finish_status` of 0 has no banner text, so a banner seen later must come from a reload.
  const open = () =>
    openApp(DOCTOR, 'PatientCaseInfoList', {
      name: '王建国',
      age: '66岁',
      phone: '13900000021',
      patientId: 201,
      docId: 1003,
      assignmentId: 13,
      finish_status: 0,
      patient_participation: 2,
    });

  it('shows both columns, refuses a card not yet due, opens visits and completed diaries, and follows the reload', async () => {
    jest
      .spyOn(ZevIzaZodApi, 'getVisitList')
      .mockResolvedValue(ok([visit(11, 1, 2), visit(12, 2, 2), visit(13, 3, 0)]));
    jest
      .spyOn(ZevIzaZodApi, 'getPatientDiaryList')
      .mockResolvedValue(ok([diary(9, -1, 0), diary(1, 1, 2), diary(2, 2, 1)]));
    const finish = jest
      .spyOn(ZevIzaZodApi, 'getFirstVisitRecordById')
      .mockResolvedValue(ok({ finish_status: 2 }));
    await open();

    // Title and line are joined without a separator in the matched text: "访视1" followed by
    // "2026-12-01".
    expect(screen.getByTestId('timeline.visit.0')).toHaveTextContent('访视12026-12-01 已完成');
    expect(screen.getByTestId('timeline.visit.2')).toHaveTextContent('访视32026-12-20 之后可填写');
    // The diaries arrive with phase -1 first and are reordered, so positions 0, 1 and 2 hold ids
    // 1, 2 and 9.
    expect(screen.getByTestId('timeline.diary.2')).toHaveTextContent('末次日记卡等待患者完成');
    expect(screen.queryByTestId('timeline.banner')).toBeNull();

    fireEvent.press(screen.getByTestId('timeline.visit.2'));
    expect(toast).toHaveBeenLastCalledWith('未到填表时间');
    // Position 1 is diary 2 with status 1, which is not completed, so the press gives a toast.
    fireEvent.press(screen.getByTestId('timeline.diary.1'));
    expect(toast).toHaveBeenLastCalledWith('等待患者完成');

    fireEvent.press(screen.getByTestId('timeline.diary.0'));
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'PatientDiaryPage',
      params: { title: '日记卡1', diaryId: 1, phase: 1, patientParticipation: 2 },
    });
    // The list must be the current screen again before another of its cards is pressed.
    await act(async () => navigationRef.goBack());
    await settle();

    // This is the second card, so `preRecordId` is null although a visit stands above it.
    fireEvent.press(screen.getByTestId('timeline.visit.1'));
    await settle();
    const opened = navigationRef.getCurrentRoute();
    expect(opened).toMatchObject({
      name: 'DoctorVisitPage',
      params: {
        title: '访视2',
        recordId: 12,
        phase: 2,
        preRecordId: null,
        patientId: 201,
        docId: 1003,
        assignmentId: 13,
      },
    });
    // Calling the route's callback by hand plays the part of the visit page reporting a change.
    // The list then asks for the finish status of patient 201, and the mocked value 2 selects the
    // completed banner.
    const callback = (opened?.params as { callback: () => void }).callback;
    await act(async () => navigationRef.goBack());
    await act(async () => callback());
    await settle();
    expect(finish).toHaveBeenCalledWith(201);
    expect(screen.getByTestId('timeline.banner')).toHaveTextContent(
      '该患者病例收集已完成，请患者填写末次日记卡',
    );
  });

  it('tells a failed list and keeps the other column', async () => {
    // The request resolves with `success: false` instead of rejecting, so this covers a failure
    // reported in the response body. The diary request succeeds, and its column must still be
    // filled.
    jest
      .spyOn(ZevIzaZodApi, 'getVisitList')
      .mockResolvedValue({ code: 500, success: false, message: '', data: [] });
    jest.spyOn(ZevIzaZodApi, 'getPatientDiaryList').mockResolvedValue(ok([diary(1, 1, 2)]));
    await open();
    expect(toast).toHaveBeenCalledWith('网络异常');
    expect(screen.queryByTestId('timeline.visit.0')).toBeNull();
    expect(screen.getByTestId('timeline.diary.0')).toHaveTextContent('日记卡12026-12-02 已完成');
  });
});
