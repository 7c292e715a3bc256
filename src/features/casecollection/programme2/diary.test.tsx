/*
 * Tests the diary rules as plain functions, then the diary page inside the whole app. Page tests
 * replace the service calls with fixed replies, open the page through `openApp`, wait with
 * `settle` and read the screen by test id. The replies must be in place before the page opens,
 * because opening it starts the requests. Each of the three views gets its own card, and a failed
 * load is covered at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ZevIzaZodApi } from '@core/services/ZevIzaZodApi';
import { Toast } from '@core/util/Toast';
import { hideToasts, ok, openApp, settle } from '@testing/appHarness';

import { diaryViewOf, fillDay, improvementScores } from './diaryRules';

// Jest lifts `jest.mock` calls above the imports, so the app loads with these replacements:
// messaging is not started, the splash module uses its web version and web views draw nothing.
jest.mock('@core/services/im', () => ({ initNIM: jest.fn() }));
jest.mock('@platform/splash', () => jest.requireActual('@platform/splash/index.web'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const DOCTOR = { id: 1003, role: 'platform_doctor', access_token: 'a', redirect_sign: 1 };
/**
 * Five names, at indexes 0 to 4; the "其他" row comes after them, which is why the tests look for it
 * at index 5.
 */
const OPTIONS = ['未出现', '逆行射精', '勃起功能障碍', '头晕，直立性眩晕', '胃部不适'];

/**
 * The order matters: `ipssOf` pairs the keys with the codes by position.
 */
const IPSS_KEYS = [
  'incomplete_emptying',
  'frequency',
  'intermittency',
  'urgency',
  'weak_stream',
  'straining',
  'nocturia',
];
/**
 * For the codes 1, 2, 0, 3, 4, 5, 1 the fourth key, `urgency`, gets 3.
 */
const ipssOf = (codes: number[]) => Object.fromEntries(IPSS_KEYS.map((key, at) => [key, codes[at]]));

describe('diary rules', () => {
  // The last case passes both values as text, so the rule must convert before comparing. The paper
  // cases show that participation is decided before the phase.
  it.each([
    [2, -1, 'paper'],
    [2, 3, 'paper'],
    [1, -1, 'last'],
    [1, 3, 'online'],
    ['1', '-1', 'last'],
  ])('participation %s with phase %s opens the %s view', (participation, phase, view) => {
    expect(diaryViewOf(participation, phase)).toBe(view);
  });

  it('takes items 8 and 9 from the card unless ipss holds them', () => {
    // `colored_urine` is in both places with different scores, 4 and 1, so the result shows which
    // one wins; `burning_urination` is only on the card.
    const scores = improvementScores({
      ipss: { urgency: 3, colored_urine: 4 },
      burning_urination: 2,
      colored_urine: 1,
    });
    const byKey = Object.fromEntries(scores.map((item) => [item.key, item.score]));
    // Items without a score still get a row, so the length is nine although only three scores are
    // given.
    expect(scores).toHaveLength(9);
    expect(byKey).toMatchObject({ urgency: 3, burning_urination: 2, colored_urine: 4, frequency: undefined });
  });

  it('shows the fill date as a day, or today while there is none', () => {
    expect(fillDay('2026-12-02 09:00:00')).toBe('2026-12-02');
    // Months count from 0 in `Date`, so this is 5 January; the result also shows that month and
    // day are padded to two digits.
    expect(fillDay(undefined, new Date(2026, 0, 5))).toBe('2026-01-05');
  });
});

describe('PatientDiaryPage', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    toast = jest.spyOn(Toast, 'info');
    // Each page test needs the symptom options, so they are set up here, while the diary reply
    // differs by test.
    jest.spyOn(ZevIzaZodApi, 'getSymptomOptions').mockResolvedValue(ok(OPTIONS));
  });
  afterEach(() => {
    // Hiding toasts can update mounted components, so it runs inside `act`; restoring the spies
    // afterwards keeps one test's replies out of the next.
    act(() => hideToasts());
    jest.restoreAllMocks();
  });

  // The phase also decides the title, -1 being the last card. A test that opens a second card
  // passes another `diaryId`.
  const open = (phase: number, patientParticipation: number, diaryId = 9101) =>
    openApp(DOCTOR, 'PatientDiaryPage', {
      title: phase === -1 ? '末次日记卡' : `日记卡${phase}`,
      diaryId,
      phase,
      patientParticipation,
    });

  it('an online card: the scale at ten times the score and an unmatched reaction in "其他"', async () => {
    jest.spyOn(ZevIzaZodApi, 'getPatientDiaryInfo').mockResolvedValue(
      ok({
        ipss: ipssOf([1, 2, 0, 3, 4, 5, 1]),
        burning_urination: 2,
        colored_urine: 0,
        symptom: [{ name: '口干', count: '2' }],
        update_time: '2026-12-02 09:00:00',
      }),
    );
    await open(3, 1);
    await settle();
    // The scale works in tenths: an urgency score of 3 stands at 30 of 50, while the text beside
    // it shows 3.
    expect(screen.getByTestId('diary.scale.urgency.picker').props.accessibilityValue).toMatchObject({
      max: 50,
      now: 30,
    });
    expect(screen.getByTestId('diary.scale.urgency.right')).toHaveTextContent('3');
    // "口干" is not among the options, so the "其他" row is ticked and carries the name as its text.
    expect(screen.getByTestId('diary.symptoms.5')).toHaveProp('accessibilityState', {
      checked: true,
      disabled: false,
    });
    expect(screen.getByTestId('diary.symptoms.5.input').props.value).toBe('口干');
    expect(screen.getByTestId('diary.fillDate')).toHaveTextContent('填表时间：2026-12-02');
  });

  it('a last card: the grade of a total of 0, the first answers highlighted, yes and no as stored', async () => {
    // All seven answers are 0, which tells a given 0 from no answer: the total must be graded and
    // the boxes for 0 highlighted. The quality-of-life answer is stored inside `ipss`.
    jest.spyOn(ZevIzaZodApi, 'getPatientDiaryInfo').mockResolvedValue(
      ok({
        ipss: { ...ipssOf([0, 0, 0, 0, 0, 0, 0]), qol: 6 },
        colored_urine: 1,
        burning_urination: 0,
        symptom: [{ name: '逆行射精', count: '4' }],
        update_time: '2026-12-20 09:00:00',
      }),
    );
    await open(-1, 1);
    await settle();
    expect(screen.getByTestId('diary.ipss.score')).toHaveTextContent('IPSS总评分：轻度0分', { exact: false });
    expect(screen.getByTestId('diary.ipss.nocturia.0').props.accessibilityState).toMatchObject({
      selected: true,
      disabled: true,
    });
    expect(screen.getByTestId('diary.qol.score')).toHaveTextContent('Qol得分：6分', { exact: false });
    // The boxes are named by code, 1 for yes and 0 for no, so each question must highlight the
    // stored one.
    expect(screen.getByTestId('diary.colored_urine.1').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('diary.burning_urination.0').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('diary.symptoms.1.count')).toHaveTextContent('4次');
  });

  it('a paper card: its pictures open in the viewer; a failed card toasts and shows today', async () => {
    jest
      .spyOn(ZevIzaZodApi, 'getPatientDiaryInfo')
      .mockResolvedValue(
        ok({ offline_images: ['https://s/a.png', 'https://s/b.png'], update_time: '2026-12-03 08:00:00' }),
      );
    await open(2, 2);
    await settle();
    // Picture indexes start at 0, so pressing picture 1 opens the second of two.
    fireEvent.press(screen.getByTestId('diary.picture.1'));
    await settle();
    expect(screen.getByTestId('imageViewer.counter')).toHaveTextContent('2/2');

    (ZevIzaZodApi.getPatientDiaryInfo as jest.Mock).mockResolvedValue({
      code: 500,
      success: false,
      message: '',
      data: [],
    });
    // The new id makes this a new request, so the card already loaded as 9101 cannot answer it
    // from the cache.
    await open(-1, 1, 9102);
    await settle();
    expect(toast).toHaveBeenCalledWith('网络异常');
    // With no answers the score shows "--" and not a total of 0.
    expect(screen.getByTestId('diary.ipss.score')).toHaveTextContent('--', { exact: false });
    expect(screen.getByTestId('diary.fillDate')).toHaveTextContent(`填表时间：${fillDay(undefined)}`);
    expect(screen.getByTestId('diary.symptoms.5')).toHaveTextContent('其他');
  });
});
