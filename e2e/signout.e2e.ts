import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import type { Control } from './support/devserver';
import { currentRoute, dispatchAction, openRoute, openSignedIn, storeState } from './support/session';
import { askCode, openFirstRun, smsCodeOf, submitCode, toast, waitForSaved } from './support/signin';

/*
 * Two doctors on one device. What a doctor leaves half done (the certification's hospital and
 * title, the region of the hospital search, a prescription's drugs) is put aside when the service
 * signs that doctor out: the next doctor starts clean, and the same doctor finds it again on
 * signing back in. Study visit drafts are the visit's and stay whoever signs in.
 */

const DOCTOR_A = '13800000002';
const DOCTOR_B = '13912345670';

interface Drafts {
  authenticateState: { attestUserInfo: { hospital: { id: number; name: string } } | null };
  prescriptionState: { prescriptionList: { id: number }[] };
  vzrVisitState: { visitInfoArr: { saveId: number }[] };
  IMState: { userID: string; sessionlist: unknown[] };
}

const shot = (page: Page, name: string) => page.screenshot({ path: `${test.info().outputDir}/${name}.png` });
const saved = (page: Page) => page.evaluate(() => localStorage.getItem('persist:root') ?? '');

async function signIn(
  page: Page,
  control: Parameters<typeof smsCodeOf>[0],
  phone: string,
  route = 'UserInfo',
) {
  await askCode(page, phone);
  await submitCode(page, await smsCodeOf(control, phone));
  await expect.poll(() => currentRoute(page)).toBe(route);
}

/**
 * Resolves once the app has stopped asking for `path`: no new request for half a second. A
 * region's hospital list asks for pages until the screen is full, and a fault meant for the
 * search must not hit one of those.
 */
async function requestsSettled(control: Control, path: string) {
  let last = -1;
  await expect
    .poll(
      async () => {
        const count = (await control.requests({ path })).length;
        const still = count === last;
        last = count;
        return still;
      },
      { intervals: [500], timeout: 15_000 },
    )
    .toBe(true);
}

/** The service takes the session no more: the next request of `pattern` signs the user out. */
async function forcedOut(control: Control, pattern: string, code = 1001) {
  await control.setFaults([{ mode: 'code', code, pattern: `/doctor/r/v1${pattern}`, times: 1 }]);
}

test('a doctor signed out by the service while certifying finds the choices again; another doctor none', async ({
  page,
  control,
}) => {
  await openFirstRun(page);
  await signIn(page, control, DOCTOR_A);

  // Doctor A searches another region, chooses a hospital and a title, and has a visit's draft.
  await page.getByTestId('userInfo.hospital').click();
  await page.getByTestId('chooseHospital.area.button').click();
  await page.getByTestId('areaPage.right.440300').click();
  await expect(page.getByTestId('chooseHospital.area.button')).toHaveText('深圳');
  await page.getByTestId('chooseHospital.search.input').fill('瑞安');
  await page.getByTestId('chooseHospital.search.input').press('Enter');
  await page.getByTestId('chooseHospital.row.13').click();
  await expect(page.getByTestId('userInfo.hospital')).toContainText('上海市瑞安妇产医院');
  await page.getByTestId('userInfo.jobTitle').click();
  await page.getByTestId('userInfo.jobTitle.row.3').click();
  await expect(page.getByTestId('userInfo.jobTitle')).toContainText('主治医师');
  await dispatchAction(page, 'setVisitInfoArr', [{ saveId: 77, visitInfo: { weight: '61.5' } }]);
  await waitForSaved(page, '主治医师');

  await forcedOut(control, '/hospitals/departments*');
  await page.getByTestId('userInfo.department').click();
  await expect(toast(page)).toHaveText('登录已失效，请重新登录');
  await expect.poll(() => currentRoute(page)).toBe('LoginPage');

  // Doctor B, new on the device, starts with an empty form and the default region.
  await signIn(page, control, DOCTOR_B);
  await expect(page.getByTestId('userInfo.phone')).toHaveText(DOCTOR_B);
  await expect(page.getByTestId('userInfo.hospital')).toContainText('请选择');
  await expect(page.getByTestId('userInfo.jobTitle')).not.toContainText('主治医师');
  await expect(page.getByText('上海市瑞安妇产医院')).toHaveCount(0);
  const state = await storeState<Drafts>(page);
  expect(state.authenticateState.attestUserInfo?.hospital).toEqual({ id: 0, name: '' });
  expect(state.IMState.sessionlist).toEqual([]);
  // The visit's draft is the visit's: it is there for whoever opens that visit.
  expect(state.vzrVisitState.visitInfoArr.map((d) => d.saveId)).toEqual([77]);
  await page.getByTestId('userInfo.hospital').click();
  await expect(page.getByTestId('chooseHospital.area.button')).toHaveText('上海');
  await shot(page, 'other-doctor');

  // B's session ends too; A signs in again and finds the choices where they were left.
  await requestsSettled(control, '/doctor/r/v1/hospitals');
  await forcedOut(control, '/hospitals*', 1004);
  await page.getByTestId('chooseHospital.search.input').fill('人民');
  await page.getByTestId('chooseHospital.search.input').press('Enter');
  await expect(toast(page)).toHaveText('账号已在其他设备登录');
  await expect.poll(() => currentRoute(page)).toBe('LoginPage');
  await signIn(page, control, DOCTOR_A);
  await expect(page.getByTestId('userInfo.phone')).toHaveText(DOCTOR_A);
  await expect(page.getByTestId('userInfo.hospital')).toContainText('上海市瑞安妇产医院');
  await expect(page.getByTestId('userInfo.jobTitle')).toContainText('主治医师');
  await shot(page, 'same-doctor');
  await page.getByTestId('userInfo.hospital').click();
  await expect(page.getByTestId('chooseHospital.area.button')).toHaveText('深圳');
});

test('a doctor signed out by the service while prescribing finds the drug again; another doctor none', async ({
  page,
  control,
}) => {
  await openFirstRun(page);
  await signIn(page, control, '13800000001', 'HomeScreen');
  await openRoute(page, 'FillMedical', { orderNo: 'RO202506010001', orderId: 5001 });
  await expect(page.getByTestId('fillMedical.patient')).toHaveText('王丽  女  34岁');
  await page.getByTestId('fillMedical.addDrugs').click();
  await page.getByTestId('drugPicker.tab.1').click();
  await page.getByTestId('drugPicker.search').fill('头孢克肟');
  await page.getByTestId('drugPicker.search').press('Enter');
  await expect(page.getByTestId('drugPicker.row.0.name')).toHaveText('【济安】头孢克肟片');
  await page.getByTestId('drugPicker.row.0').click();
  for (const [field, option] of [
    ['dosage.route', '口服'],
    ['dosage.dose', '片'],
    ['dosage.frequency', '每日两次'],
  ] as const) {
    await page.getByTestId(field).click();
    await page.getByTestId('actionSheet').getByText(option, { exact: true }).click();
  }
  await page.getByTestId('dosage.daysStepper.input').fill('5');
  await page.getByTestId('dosage.submit').click();
  await expect(page.getByTestId('fillMedical.drug.0.name')).toHaveText('【济安】头孢克肟片');
  await waitForSaved(page, '头孢克肟');

  // The next request of the form's picker finds the session gone.
  await forcedOut(control, '/platformDrugs*', 1002);
  await page.getByTestId('fillMedical.addDrugs').click();
  await expect(toast(page)).toHaveText('登录已过期，请重新登录');
  await expect.poll(() => currentRoute(page)).toBe('LoginPage');

  // Another doctor's form of his own order holds none of it.
  await signIn(page, control, '13800000003', 'HomeScreen');
  await openRoute(page, 'FillMedical', { orderNo: 'RO202506010005', orderId: 5005 });
  await expect(page.getByTestId('fillMedical.patient')).toHaveText(/^李娜/);
  await expect(page.getByTestId('fillMedical.drug.0')).toHaveCount(0);
  expect((await storeState<Drafts>(page)).prescriptionState.prescriptionList).toEqual([]);

  // His order is of the programme: its picker's first request finds his session gone.
  await forcedOut(control, '/*', 1004);
  await page.getByTestId('fillMedical.addDrugs').click();
  await expect.poll(() => currentRoute(page)).toBe('LoginPage');
  await signIn(page, control, '13800000001', 'HomeScreen');
  await openRoute(page, 'FillMedical', { orderNo: 'RO202506010001', orderId: 5001 });
  await expect(page.getByTestId('fillMedical.patient')).toHaveText('王丽  女  34岁');
  await expect(page.getByTestId('fillMedical.drug.0.name')).toHaveText('【济安】头孢克肟片');
  await expect(page.getByTestId('fillMedical.drug.0.usage')).toHaveText('用法用量：每日两次，每次1片，口服');
  await shot(page, 'prescription-back');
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
  // The record goes; the doctor's drugs are put aside under the doctor's account.
  await expect.poll(() => saved(page), { timeout: 15_000 }).not.toMatch(/林晓峰/);

  await signIn(page, control, DOCTOR_B);
  const state = await storeState<Drafts>(page);
  expect(state.prescriptionState.prescriptionList).toEqual([]);
  expect(state.authenticateState.attestUserInfo?.hospital).toEqual({ id: 0, name: '' });
  expect(state.vzrVisitState.visitInfoArr.map((d) => d.saveId)).toEqual([78]);
});
