/*
 * Opens the two drug-choosing screens in the running app as a platform doctor and checks the
 * bodies they send and what they then draw. The IMApi methods are spies, so a test must set its
 * drug reply before `openApp`, since the first request goes out on opening. Each `settle` lets the
 * replies and redraws finish before the next check. The draft of chosen drugs and the dialogs live
 * in shared stores that outlast a test, which is why both are emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';

import { IMApi } from '@core/services/IMApi';
import { run, setPrescriptionList, store } from '@core/state';
import { Dialog, dialogStore } from '@core/ui/Dialog';
import { ok, openApp, settle } from '@testing/appHarness';

import type { PlatformDrug } from './drug';

// Jest hoists `jest.mock` calls above the imports, so the app is already loaded with these
// replacements.
jest.mock('@core/services/im', () => ({ initNIM: jest.fn() }));
jest.mock('@platform/splash', () => jest.requireActual('@platform/splash/index.web'));

const DOCTOR = { id: 1003, role: 'platform_doctor', access_token: 'acc' };

/**
 * A bare `spyOn` still calls the real method; only a mocked result keeps a test from making the
 * actual request.
 */
const diseases = jest.spyOn(IMApi, 'getQuendaDiseases');
const recommended = jest.spyOn(IMApi, 'getPrescriptionListQuendaPlan');
const ownChoice = jest.spyOn(IMApi, 'getQuendaDrugs');
const filterTags = jest.spyOn(IMApi, 'getFilterTags');

/**
 * `extra` is spread last, so a test can override any default. The default index 3.5 gives a rating
 * of three whole pictures and a half one.
 */
const single = (id: number, extra: Partial<PlatformDrug> = {}): PlatformDrug => ({
  id,
  category: 1,
  prescription: 1,
  name: `药${id}`,
  display_name: `【厂】药${id}`,
  specification: '10mg*30片/盒',
  img: 'http://x/d.png',
  price: 12,
  stack_num: 5,
  quenda_rec_index: 3.5,
  ...extra,
});

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Keeps the first argument of each call, oldest first, so `at(-1)` is the latest request body.
 */
const bodies = (spy: jest.SpyInstance) => spy.mock.calls.map(([body]) => body as Record<string, unknown>);

beforeEach(() => {
  run(setPrescriptionList([]));
  dialogStore.clear();
  // Set anew before each test, which also undoes the rejection that one test below gives this spy.
  diseases.mockResolvedValue(ok([{ id: 1, name: '乳腺癌' }]));
  filterTags.mockResolvedValue(ok({ dosage_forms: [{ key: 1, val: '片剂' }] }));
});

describe('PrescriptionListQuendaPlan', () => {
  it('opens on "全部" with disease 0, marks drafted drugs, and drops one after asking', async () => {
    // The draft holds the id as text while the drug carries the number 5; the row must count as
    // chosen all the same.
    run(setPrescriptionList([{ id: '5' }]));
    recommended.mockResolvedValue(
      ok([single(5), single(6, { quenda_rec_index: 0 })], { paginationMeta: { totalPages: 1 } }),
    );
    await openApp(DOCTOR, 'PrescriptionListQuendaPlan');
    await settle();
    // Comparing the whole list also proves that opening asks exactly once, and that the id is sent
    // in the type the draft holds.
    expect(bodies(recommended)).toEqual([{ select_list: ['5'], page: 1, disease_id: 0 }]);
    expect(screen.getByTestId('quendaPlan.disease.0').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('quendaPlan.row.0.label').props.children).toBe('取消选择');
    expect(screen.getByTestId('quendaPlan.row.0.corner')).toBeTruthy();
    expect(screen.getByTestId('quendaPlan.row.1.label').props.children).toBe('选择药品');
    // Index 0 yields no pictures, so the second row has no rating at all.
    expect(screen.queryByTestId('quendaPlan.row.1.rating')).toBeNull();

    // Pressing a chosen row only asks; the drug leaves the draft after the dialog's second button,
    // index 1.
    press('quendaPlan.row.0');
    const [dialog] = dialogStore.entries();
    expect(dialog.value).toMatchObject({ title: '取消选择提示', message: '不再选择当前药品吗？' });
    expect(dialog.value.buttons.map((b) => b.text)).toEqual(['再看一下', '不要此药']);
    // `Dialog.press` is called directly, so it needs its own `act`; `fireEvent` brings one with
    // it.
    act(() => Dialog.press(dialog.key, 1));
    await settle();
    expect(store.getState().prescriptionState.prescriptionList).toEqual([]);
    // The first body carried '5', so an empty `select_list` shows that dropping the drug made the
    // screen ask again from page 1.
    expect(bodies(recommended).at(-1)).toEqual({ select_list: [], page: 1, disease_id: 0 });
    expect(screen.getByTestId('quendaPlan.row.0.label').props.children).toBe('选择药品');

    press('quendaPlan.disease.1');
    await settle();
    expect(bodies(recommended).at(-1)).toEqual({ select_list: [], page: 1, disease_id: 1 });
  });

  it('keeps "全部" alone when the diseases fail', async () => {
    diseases.mockRejectedValue(new Error('500'));
    recommended.mockResolvedValue(ok([]));
    await openApp(DOCTOR, 'PrescriptionListQuendaPlan');
    await settle();
    expect(screen.getByText('全部')).toBeTruthy();
    expect(screen.queryByTestId('quendaPlan.disease.1')).toBeNull();
    expect(screen.getByText('暂无相关结果')).toBeTruthy();
  });
});

describe('MedicinesOfYourChoice', () => {
  const last = () => bodies(ownChoice).at(-1);

  it('switches steps afresh: page 1 of the other step, default order, no tags, the typed query kept', async () => {
    ownChoice.mockResolvedValue(ok([single(1)], { paginationMeta: { totalPages: 1 }, is_basic: false }));
    await openApp(DOCTOR, 'MedicinesOfYourChoice');
    await settle();
    // `toEqual` fails on an extra key with a value, so this also proves that no tags are sent.
    expect(last()).toEqual({ select_list: [], quenda_type: 1, page: 1, query: '', sort_order: 'default' });
    expect(screen.queryByTestId('ownChoice.search')).toBeNull();
    expect(screen.getByText('下一步')).toBeTruthy();
    expect(screen.getByTestId('ownChoice.required')).toBeTruthy();

    // The step on show is not chosen again.
    press('ownChoice.step.1');
    // Waiting before counting gives an unwanted second request time to show up.
    await settle();
    expect(ownChoice).toHaveBeenCalledTimes(1);

    // The same button moves on to step 2 here, where its text changes from "下一步" to "我选好了".
    press('ownChoice.finish');
    await settle();
    expect(last()).toMatchObject({ quenda_type: 2, page: 1 });
    expect(screen.getByText('我选好了')).toBeTruthy();
    // Typed with a blank on either side; the bodies below carry the trimmed "钙".
    fireEvent.changeText(screen.getByTestId('ownChoice.search'), ' 钙 ');
    press('ownChoice.sort.price');
    await settle();
    press('ownChoice.sort.filter');
    // Chip 0 is the form with key 1 in the mocked tags, hence `dosage_forms: [1]` in the body.
    press('filter.group.dosage_forms.chip.0');
    press('filter.confirm');
    await settle(300);
    expect(last()).toEqual({
      select_list: [],
      quenda_type: 2,
      page: 1,
      query: '钙',
      dosage_forms: [1],
      sort_order: 'price_up',
    });

    press('ownChoice.step.1');
    await settle();
    expect(last()).toEqual({ select_list: [], quenda_type: 1, page: 1, query: '钙', sort_order: 'default' });
    // Step 2 does not get back the price order and the form it had before; only the query survives
    // the round trip.
    press('ownChoice.step.2');
    await settle();
    expect(last()).toEqual({ select_list: [], quenda_type: 2, page: 1, query: '钙', sort_order: 'default' });
    expect(screen.getByText('价格排序')).toBeTruthy();

    // The clear icon empties the query without a request.
    const asked = ownChoice.mock.calls.length;
    press('ownChoice.search.clear');
    await settle();
    expect(screen.getByTestId('ownChoice.search').props.value).toBe('');
    expect(ownChoice).toHaveBeenCalledTimes(asked);
  });

  it('shows the basic step’s badge selected when the reply says a basic drug is chosen', async () => {
    // The corner mark goes with this draft entry, the selected badge with `is_basic` in the reply.
    run(setPrescriptionList([{ id: 1 }]));
    ownChoice.mockResolvedValue(ok([single(1)], { paginationMeta: { totalPages: 1 }, is_basic: true }));
    await openApp(DOCTOR, 'MedicinesOfYourChoice');
    await settle();
    expect(screen.getByTestId('ownChoice.required.selected')).toBeTruthy();
    expect(screen.getByTestId('ownChoice.row.0.corner')).toBeTruthy();
  });

  it('offers back to top once the list is a screen down, and hides it above that', async () => {
    ownChoice.mockResolvedValue(ok([single(1), single(2)], { paginationMeta: { totalPages: 1 } }));
    // Replaced on the prototype, so the list's own instance records the call without really
    // scrolling.
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    await openApp(DOCTOR, 'MedicinesOfYourChoice');
    await settle();
    const list = screen.getByTestId('ownChoice.list');
    const scroll = (y: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          layoutMeasurement: { width: 390, height: 600 },
          contentSize: { width: 390, height: 5000 },
        },
      });
    const screenHeight = Dimensions.get('window').height;
    expect(screen.queryByTestId('ownChoice.backTop')).toBeNull();
    // The limit is the window's height itself: one less still hides the button, exactly that much
    // shows it.
    scroll(screenHeight - 1);
    expect(screen.queryByTestId('ownChoice.backTop')).toBeNull();
    scroll(screenHeight);
    // `press` throws when the button is absent, so this line also checks that it appeared.
    press('ownChoice.backTop');
    expect(scrollTo).toHaveBeenCalledWith({ offset: 0, animated: true });
    scroll(10);
    expect(screen.queryByTestId('ownChoice.backTop')).toBeNull();
    scrollTo.mockRestore();
  });

  it('shows the empty view, not the error view, for a reply without a list', async () => {
    // A successful reply whose data is null counts as an empty list, not as a failure.
    ownChoice.mockResolvedValue(ok(null as unknown as PlatformDrug[]));
    await openApp(DOCTOR, 'MedicinesOfYourChoice');
    await settle();
    expect(screen.queryByTestId('placeholder.error')).toBeNull();
    expect(screen.getByText('没有找到相关药品')).toBeTruthy();
  });
});
