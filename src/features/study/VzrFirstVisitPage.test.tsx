/*
 * Opens the first-visit page inside the whole app with the visit service spied on, and checks what
 * it shows and what it hands to `addVisit`. `openFirstVisit` installs the reply, starts the app as
 * a doctor, navigates to the page and lets it settle. `sent` then rebuilds the saved record from
 * the positional arguments of the first `addVisit` call. The store is shared by the tests, so the
 * visit list is emptied before each one and the query cache after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { qivApi } from '@core/api/qivApi';
import { navigationRef } from '@core/navigation/NavigationService';
import type { StoredVzrVisitRecord } from '@core/services/types/ProgrammeTypes';
import { VZR_VISIT_KEYS } from '@core/services/types/ProgrammeTypes';
import { VenzoraApi } from '@core/services/VenzoraApi';
import { run, setVisitInfoArr, store } from '@core/state';
import { hideToasts, ok, openApp, settle } from '@testing/appHarness';

// Jest hoists these calls above the imports, so the app already loads with the fakes: no messaging
// start, the web splash module and a web view that renders nothing.
jest.mock('@core/services/im', () => ({ initNIM: jest.fn() }));
jest.mock('@platform/splash', () => jest.requireActual('@platform/splash/index.web'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const DOCTOR = { id: 1003, role: 'platform_doctor', access_token: 'a', redirect_sign: 1 };
const PARAMS = {
  patientId: 301,
  docId: 1003,
  visitId: 7001,
  phase: 1,
  editable: true,
  isOperation: true,
  diseaseType: '卵巢型内异症',
};
const STORED = {
  status: 1,
  prescription_date: '2026-11-01',
  visit_time: '2026-11-02',
  surgical_situation: '腹腔镜下囊肿剥除',
  cyst_long: 10,
  cyst_width: 20,
  cyst_high: 3,
  cyst_check: ['https://files.example/size.png'],
};
/** The record a call of `addVisit` sent, by key. */
const sent = (spy: jest.SpyInstance): Record<string, unknown> =>
  Object.fromEntries(VZR_VISIT_KEYS.map((key, i) => [key, (spy.mock.calls[0] as unknown[])[i]]));

/**
 * Takes a function rather than a value, so a test can leave the read pending. The spy has to be in
 * place before the navigation, because opening the page sends the read.
 */
async function openFirstVisit(reply: () => Promise<unknown>) {
  jest.spyOn(VenzoraApi, 'getVzrVisit').mockImplementation(reply as never);
  await openApp(DOCTOR, 'ModifyPsdPage', { callback: () => undefined });
  await act(async () => navigationRef.navigate('VzrFirstVisitPage', PARAMS));
  await settle();
}

beforeEach(() => run(setVisitInfoArr([])));
// Settling comes first, so late work still meets the spies. The cache reset keeps the next test,
// which reads the same visit 7001, from being answered with this test's record.
afterEach(async () => {
  await settle();
  hideToasts();
  store.dispatch(qivApi.util.resetApiState());
  jest.restoreAllMocks();
});

describe('VzrFirstVisitPage', () => {
  it('a surgical first visit reads its stored sizes and size photos and sends them back', async () => {
    const add = jest.spyOn(VenzoraApi, 'addVisit').mockResolvedValue(ok({ id: 7001 }));
    await openFirstVisit(() => Promise.resolve(ok(STORED as unknown as StoredVzrVisitRecord)));
    // A surgical case has no size inputs, so the sizes sent below can come only from the stored
    // record.
    expect(screen.queryByTestId('visit.size.cyst_long')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('firstVisit.save')));
    await settle();
    // The stored record has no `cyst_size`; it is worked out as 10 × 20 × 3 = 600.
    expect(sent(add)).toMatchObject({
      cyst_long: 10,
      cyst_width: 20,
      cyst_high: 3,
      cyst_size: 600,
      cyst_check: ['https://files.example/size.png'],
    });
  });

  it('shows its loading view, with nothing to type into, until the record is in; then typing stays', async () => {
    // The promise executor puts its `resolve` in here once the page asks for the record; until
    // `answer` is called the read stays pending.
    let answer: (reply: unknown) => void = () => undefined;
    await openFirstVisit(() => new Promise((resolve) => (answer = resolve)));
    expect(screen.getByTestId('visit.loading')).toBeTruthy();
    expect(screen.queryByTestId('visit.surgery')).toBeNull();
    await act(async () => answer(ok(STORED)));
    await settle();
    await act(async () => fireEvent.changeText(screen.getByTestId('visit.surgery'), '术中见盆腔粘连'));
    // Gives later effects a chance to run, so the next check would catch the stored surgery text
    // being written back over the typed one.
    await settle();
    expect(screen.getByTestId('visit.surgery')).toHaveProp('value', '术中见盆腔粘连');
    expect(screen.getByTestId('visit.visitTime.text')).toHaveTextContent('2026-11-02');
  });
});
