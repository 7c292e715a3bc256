/*
 * Drives the online-time editor through the opened app: it presses rows, sheets and picker wheels,
 * then checks the arguments given to the spied NurseApi call, the toasts and the current route.
 * One test covers a refused save, the other a successful one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService, navigationRef } from '@core/navigation/NavigationService';
import { NurseApi } from '@core/services/NurseApi';
import { actionSheetStore } from '@core/ui/ActionSheet';
import { hideToasts, openApp, settle, toastTexts } from '@testing/appHarness';

jest.mock('@core/services/im', () => ({ initNIM: jest.fn() }));
jest.mock('@platform/splash', () => jest.requireActual('@platform/splash/index.web'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const toasts = toastTexts;

const openEditor = () =>
  openApp({ id: 1002, role: 'platform_doctor', access_token: 'a', redirect_sign: 1 }, 'AddTimePage');

async function chooseType(label: string) {
  press('addTime.repeatType');
  await settle();
  const [sheet] = actionSheetStore.entries();
  // The full option list is asserted on each use, so the cancel entry is known to come after the
  // three types.
  expect(sheet.value.options).toEqual(['每天', '每周', '每月', '取消']);
  await act(async () => fireEvent.press(screen.getByText(label)));
}

async function pickTime(row: 'start' | 'end', hour: number, minute: number) {
  press(`addTime.${row}`);
  // The wheels are set up once the picker's layer has appeared.
  act(() => fireEvent(screen.getByTestId('pickerModal'), 'show'));
  press(`pickerModal.wheel.0.${hour}`);
  press(`pickerModal.wheel.1.${minute}`);
  await act(async () => press('pickerModal.confirm'));
}

// Toasts live in module state and would otherwise carry over into the next test.
afterEach(hideToasts);

describe('AddTimePage', () => {
  it('a monthly sheet cancelled keeps the confirmed days; a refused save keeps every choice', async () => {
    const add = jest
      .spyOn(NurseApi, 'addDortorJiezhenTime')
      .mockRejectedValueOnce({ code: 10400, success: false, message: '时间段重复', data: null });
    await openEditor();
    await chooseType('每月');
    press('addTime.days');
    // The days are tapped as 2 then 1 on purpose: the row text and the request must both list them
    // in ascending order.
    press('addTime.day.2');
    press('addTime.day.1');
    press('addTime.monthSheet.confirm');
    expect(screen.getByTestId('addTime.days')).toHaveTextContent('重复日1、2');
    press('addTime.days');
    press('addTime.day.3');
    // Cancelling drops nothing from the sheet: the row keeps the confirmed days 1 and 2, yet day 3
    // is still ticked when the sheet opens again.
    press('addTime.monthSheet.cancel');
    expect(screen.getByTestId('addTime.days')).toHaveTextContent('重复日1、2');
    press('addTime.days');
    expect(screen.getByTestId('addTime.day.3')).toHaveProp('accessibilityState', { checked: true });
    press('addTime.monthSheet.cancel');

    await pickTime('start', 8, 30);
    press('addTime.save.button');
    expect(toasts()).toContain('请选择结束时间');
    // The end 08:00 lies before the start 08:30, so the form's own check stops this save and the
    // single prepared rejection is still unused for the later one.
    await pickTime('end', 8, 0);
    press('addTime.save.button');
    expect(toasts()).toContain('结束时间需要大于开始时间');
    await pickTime('end', 11, 45);
    press('addTime.save.button');
    await settle();
    expect(add).toHaveBeenCalledWith([1, 2], undefined, '08:30', '11:45');
    expect(toasts()).toContain('时间段重复');
    // After the refusal the page stays open with its start time, so the user can correct the rule
    // and save again.
    expect(navigationRef.getCurrentRoute()?.name).toBe('AddTimePage');
    expect(screen.getByTestId('addTime.start')).toHaveTextContent('开始时间08:30');
  });

  it('a daily rule sends neither list, even after weekdays were chosen, and goes back on success', async () => {
    const ok = { code: 200, success: true, message: '', data: null };
    const add = jest.spyOn(NurseApi, 'addDortorJiezhenTime').mockResolvedValue(ok);
    jest.spyOn(NurseApi, 'getDoctorOnlineTime').mockResolvedValue({ ...ok, data: [] });
    await openEditor();
    // Puts another page beneath the editor, so that going back after the save has a known place to
    // land.
    await act(async () => NavigationService.reset('UploadPhotos', { backType: 'mine' }));
    await act(async () => NavigationService.navigate('AddTimePage'));
    await settle();
    await chooseType('每周');
    press('addTime.days');
    press('addTime.week.1');
    press('addTime.weekSheet.confirm');
    // The weekday confirmed above stays in the form when the type changes; the request must leave
    // it out all the same.
    await chooseType('每天');
    expect(screen.queryByTestId('addTime.days')).toBeNull();
    await pickTime('start', 0, 0);
    // One minute after the start is the smallest gap the wheels can express, and it must be
    // accepted.
    await pickTime('end', 0, 1);
    press('addTime.save.button');
    await settle();
    expect(add).toHaveBeenCalledWith(undefined, undefined, '00:00', '00:01');
    expect(navigationRef.getCurrentRoute()?.name).toBe('UploadPhotos');
  });
});
