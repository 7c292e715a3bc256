import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { currentRoute, dispatchAction, openSignedIn, storeState } from './support/session';
import { askCode, openFirstRun, smsCodeOf, submitCode, toast, waitForSaved } from './support/signin';

/*
 * Two doctors on one device: what the first leaves behind (the certification draft's hospital, a
 * prescription draft, a visit draft, the region of the hospital search) is gone once the service
 * signs them out, and the next doctor starts clean, on screen and in the saved state.
 */

const DOCTOR_A = '13800000002';
const DOCTOR_B = '13912345670';

interface Drafts {
  authenticateState: { attestUserInfo: { hospital: { id: number; name: string } } | null };
  prescriptionState: { prescriptionList: unknown[] };
  vzrVisitState: { visitInfoArr: unknown[] };
  IMState: { userID: string; sessionlist: unknown[] };
}

const saved = (page: Page) => page.evaluate(() => localStorage.getItem('persist:root') ?? '');

async function signIn(page: Page, control: Parameters<typeof smsCodeOf>[0], phone: string) {
  await askCode(page, phone);
  await submitCode(page, await smsCodeOf(control, phone));
  await expect.poll(() => currentRoute(page)).toBe('UserInfo');
}

test("doctor B, signing in after doctor A was signed out by the service, sees none of A's drafts", async ({
  page,
  control,
}) => {
  await openFirstRun(page);
  await signIn(page, control, DOCTOR_A);

  // Doctor A chooses a hospital for the certification and has drafts of other screens.
  await page.getByTestId('userInfo.hospital').click();
  await page.getByTestId('chooseHospital.search.input').fill('瑞安');
  await page.getByTestId('chooseHospital.search.input').press('Enter');
  await page.getByTestId('chooseHospital.row.13').click();
  await expect(page.getByTestId('userInfo.hospital')).toContainText('上海市瑞安妇产医院');
  await dispatchAction(page, 'addOne', { id: 9001, name: '卡培他滨片' });
  await dispatchAction(page, 'setVisitInfoArr', [{ saveId: 77, visitInfo: { weight: '61.5' } }]);
  await dispatchAction(page, 'setArea', { code: '320500', name: '苏州市' });
  await waitForSaved(page, '卡培他滨片');
  await waitForSaved(page, '上海市瑞安妇产医院');

  // The service no longer takes A's session: the next request signs A out.
  await control.setFaults([{ mode: 'code', code: 1001, pattern: '/doctor/r/v1/hospitals/departments*' }]);
  await page.getByTestId('userInfo.department').click();
  await expect(toast(page)).toHaveText('登录已失效，请重新登录');
  await expect.poll(() => currentRoute(page)).toBe('LoginPage');
  await expect
    .poll(() => saved(page), { timeout: 15_000 })
    .not.toMatch(/卡培他滨片|上海市瑞安妇产医院|61\.5|苏州市|周雨桐/);
  await control.clearFaults();

  // Doctor B, a new doctor on the same device, signs in and starts with an empty form.
  await signIn(page, control, DOCTOR_B);
  await expect(page.getByTestId('userInfo.phone')).toHaveText(DOCTOR_B);
  await expect(page.getByTestId('userInfo.name.input')).toHaveValue('');
  await expect(page.getByTestId('userInfo.hospital')).toContainText('请选择');
  await expect(page.getByText('上海市瑞安妇产医院')).toHaveCount(0);
  const state = await storeState<Drafts>(page);
  expect(state.prescriptionState.prescriptionList).toEqual([]);
  expect(state.vzrVisitState.visitInfoArr).toEqual([]);
  expect(state.authenticateState.attestUserInfo?.hospital).toEqual({ id: 0, name: '' });
  expect(state.IMState.sessionlist).toEqual([]);
  expect(await saved(page)).not.toMatch(/卡培他滨片|上海市瑞安妇产医院|61\.5|苏州市/);

  // B's hospital search starts from the default region, not from A's.
  await page.getByTestId('userInfo.hospital').click();
  await expect(page.getByTestId('chooseHospital.area.button')).toContainText('上海');
});

test("a doctor's own sign-out from the settings leaves none of the doctor's drafts to the next", async ({
  page,
  control,
}) => {
  await openSignedIn(page, control, 1001);
  await page.getByTestId('tabs.MinePage').click();
  await dispatchAction(page, 'addOne', { id: 9002, name: '来曲唑片' });
  await dispatchAction(page, 'setVisitInfoArr', [{ saveId: 78, visitInfo: { weight: '58.5' } }]);
  await waitForSaved(page, '来曲唑片');

  await page.getByTestId('mine.header.settings').click();
  await page.getByTestId('setting.signOut').click();
  await page.getByText('确认', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('LoginPage');
  await expect.poll(() => saved(page), { timeout: 15_000 }).not.toMatch(/来曲唑片|58\.5|林晓峰/);

  await signIn(page, control, DOCTOR_B);
  const state = await storeState<Drafts>(page);
  expect(state.prescriptionState.prescriptionList).toEqual([]);
  expect(state.vzrVisitState.visitInfoArr).toEqual([]);
  expect(state.authenticateState.attestUserInfo?.hospital).toEqual({ id: 0, name: '' });
});
