import { fireEvent, render, screen } from '@testing-library/react-native';

import type { PatientHealthRecord } from '@core/services/types/OrderTypes';
import { OrderApi } from '@core/services/OrderApi';
import { swipedTab } from '@core/ui/SwipeTabs';
import { ok, openApp, settle } from '@testing/appHarness';

import { PassFailButtons } from './PatientInfoParts';

jest.mock('@core/services/im', () => ({ initNIM: jest.fn() }));
jest.mock('@platform/splash', () => jest.requireActual('@platform/splash/index.web'));

const DOCTOR = { id: 1, role: 'platform_doctor', access_token: 'acc', name: '林晓峰' };
const record = jest.spyOn(OrderApi, 'getPatientInfo');

beforeEach(() => jest.clearAllMocks());

it('shows the error view on a failed load, and "刷新" asks again', async () => {
  record.mockRejectedValueOnce(new Error('offline'));
  record.mockResolvedValueOnce(ok({ name: '孙婷', sex: 0 } as PatientHealthRecord));
  await openApp(DOCTOR, 'PatientInfo', { uid: 2007 });
  await settle();
  expect(screen.getByTestId('placeholder.error')).toBeTruthy();
  fireEvent.press(screen.getByTestId('placeholder.error.refresh'));
  await settle();
  expect(record).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('patientInfo.visit.0.0.value').props.children).toBe('孙婷 ');
  expect(screen.queryByTestId('patientInfo.tabs')).toBeNull();
});

it('asks nothing without a patient and shows the empty view', async () => {
  await openApp(DOCTOR, 'PatientInfo', {});
  await settle();
  expect(record).not.toHaveBeenCalled();
  expect(screen.getByTestId('placeholder.empty')).toBeTruthy();
});

it('puts the programme’s record in a second tab', async () => {
  record.mockResolvedValue(ok({ name: '孙婷', endometriosis: { mold: '卵巢' } } as PatientHealthRecord));
  await openApp(DOCTOR, 'PatientInfo', { uid: 2007 });
  await settle();
  expect(screen.getByText('就诊信息')).toBeTruthy();
  fireEvent.press(screen.getByTestId('patientInfo.tabs.tab.1'));
  expect(screen.getByTestId('patientInfo.tabs.tab.1').props.accessibilityState.selected).toBe(true);
});

it('offers "不通过" and "通过" in the button pair', () => {
  const failed = jest.fn();
  const passed = jest.fn();
  render(<PassFailButtons onFailedPress={failed} onPassPress={passed} />);
  fireEvent.press(screen.getByText('不通过'));
  fireEvent.press(screen.getByText('通过'));
  expect([failed.mock.calls.length, passed.mock.calls.length]).toEqual([1, 1]);
});

it.each([
  [0, -60, 1],
  [0, -49, 0],
  [1, 60, 0],
  [1, -80, 1],
  [0, 80, 0],
])('a swipe on tab %s by %s opens tab %s', (from, dx, to) => {
  expect(swipedTab(from, 2, dx)).toBe(to);
});
