/*
 * Opens the CommonlyUsedDrug screen inside the app, with the list and filter-tag requests replaced
 * by spies. Paging, sorting and the tab switch are read from two sides: the arguments the spy
 * recorded and the records the mounted list holds. Each test sets the reply before openApp,
 * because opening already asks for page 1, and settles after an action so that its reply is in
 * before the next step.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';

import { IMApi } from '@core/services/IMApi';
import { ok, openApp, settle } from '@testing/appHarness';

import type { PlatformDrug } from './drug';

jest.mock('@core/services/im', () => ({ initNIM: jest.fn() }));
jest.mock('@platform/splash', () => jest.requireActual('@platform/splash/index.web'));

const DOCTOR = { id: 1001, role: 'platform_doctor', access_token: 'acc' };
const drugList = jest.spyOn(IMApi, 'getPrescriptionList');
jest.spyOn(IMApi, 'getFilterTags').mockResolvedValue(ok({}));

/**
 * Ids run on from the start value: drugs(100) holds 100 to 109, so pages 100 apart never share an
 * id.
 */
const drugs = (from: number): PlatformDrug[] =>
  Array.from({ length: 10 }, (_, i) => ({ id: from + i, category: 1, display_name: `药${from + i}` }));
/**
 * Drops the page size and the third argument, which these tests leave unchecked.
 */
const asked = () =>
  drugList.mock.calls.map(([, page, , roId, tab, order, extra]) => [page, roId, tab, order, extra]);
/**
 * Read from the list's data, because a virtualised list need not mount a row for each record.
 */
const held = () => (screen.UNSAFE_getByType(FlashList).props.data as PlatformDrug[]).map((d) => d.id);
const endReached = () => fireEvent(screen.getByTestId('commonDrugs.list'), 'onEndReached');

describe('CommonlyUsedDrug', () => {
  it('always asks with is_common 1 and without an order it was not given; a new order shows its page 1 only', async () => {
    drugList.mockImplementation(async (_size, page) =>
      ok(drugs(page * 100), { paginationMeta: { totalPages: 5 } }),
    );
    await openApp(DOCTOR, 'CommonlyUsedDrug', {});
    await settle();
    endReached();
    await settle();
    endReached();
    await settle();
    expect(asked()).toEqual([
      [1, undefined, 2, 'default', { is_common: 1 }],
      [2, undefined, 2, 'default', { is_common: 1 }],
      [3, undefined, 2, 'default', { is_common: 1 }],
    ]);
    expect(held()).toHaveLength(30);
    fireEvent.press(screen.getByTestId('commonDrugs.sort.price'));
    await settle();
    expect(asked().at(-1)).toEqual([1, undefined, 2, 'price_up', { is_common: 1 }]);
    // Ids 100 to 109 alone: the 30 records of the old order are gone, not appended to.
    expect(held()).toEqual(drugs(100).map((d) => d.id));
  });

  it('offers "查看处方药" when the doctor has no common drug on the first tab; the header has no link', async () => {
    drugList.mockResolvedValue(ok([], { paginationMeta: { totalPages: 0 } }));
    await openApp(DOCTOR, 'CommonlyUsedDrug', { ro_id: '5001' });
    await settle();
    // The route's text '5001' reaches the request as a number.
    expect(asked()[0]).toEqual([1, 5001, 2, 'default', { is_common: 1 }]);
    expect(screen.getByText('暂无相关结果')).toBeTruthy();
    fireEvent.press(screen.getByText('查看处方药'));
    await settle();
    // Only the tab changes, from 2 to 1; is_common stays 1.
    expect(asked().at(-1)).toEqual([1, 5001, 1, 'default', { is_common: 1 }]);
    expect(screen.getByText('查看非处方药')).toBeTruthy();
    expect(screen.queryByTestId('drugPicker.common')).toBeNull();
  });
});
