/*
 * Three browser tests walk through the e-certificate flow: by phone and SMS code from a
 * prescription form, by face from the certificate page, and abandoned with the back button. Each
 * signs in, waits for `HomeScreen` and then opens its start screen by route, so the flow has a
 * known screen to return to. What the doctor sees is checked through the page and the current
 * route, while the requests sent and the rows stored are read back through `control`. The callback
 * names given to `openRoute` are recorded, and `callbackCalls` shows whether the end of the flow
 * called them.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { callbackCalls, currentRoute, openRoute, openSignedIn } from './support/session';

/**
 * Without `QIV_SHOTS`, or with it empty, `shot` does nothing, so an ordinary run writes no
 * pictures.
 */
const SHOTS = process.env.QIV_SHOTS;
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/**
 * A frame locator is resolved at each use, so it can be built before the web view exists and still
 * finds the frame after the page inside it changes.
 */
const frame = (page: Page) => page.frameLocator('[data-testid="webView.frame"]');

interface FlowRow {
  flow_id: string;
  kind: string;
  code?: string;
}

test('registered by phone and SMS code from the prescription form, the face page’s "face" runs the form’s signing check', async ({
  page,
  control,
}) => {
  // The status is set before the sign-in, so the app cannot have loaded an earlier one. The check
  // on the face page later finds this 3 turned into 2.
  await control.post('/__control/prescribing/ca', { doctorId: 1001, eqb_status: 3, ca_flow: true });
  await openSignedIn(page, control, 1001);
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
  await openRoute(page, 'FillMedical', { orderNo: 'RO202506010001', orderId: 5001 }, [
    'submitSuccessCallBack',
  ]);
  // Any visible character will do here: the step waits until the patient is filled in before the
  // form is used.
  await expect(page.getByTestId('fillMedical.patient')).toHaveText(/\S/);

  // An e-prescription whose reply asks for the certificate flow.
  await page.getByTestId('fillMedical.addDrugs').click();
  await page.getByTestId('drugPicker.tab.1').click();
  await page.getByTestId('drugPicker.search').fill('卡培他滨片');
  await page.getByTestId('drugPicker.search').press('Enter');
  await expect(page.getByTestId('drugPicker.row.0.name')).toHaveText('【新和成】卡培他滨片');
  await page.getByTestId('drugPicker.row.0').click();
  await page.getByTestId('dosage.freeText').fill('每次两片，早晚饭后服用');
  await page.getByTestId('dosage.submit').click();
  await page.getByTestId('fillMedical.diagnosis').fill('乳腺癌术后辅助化疗');
  await page.getByTestId('fillMedical.submit').click();
  await page.getByText('确定', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('SelectECert');
  await expect(page.getByText('请选择认证方式')).toBeVisible();
  await shot(page, 'select-ecert');

  await page.getByTestId('selectECert.phone').click();
  await expect.poll(() => currentRoute(page)).toBe('SigninECert');
  await expect(page.getByText('数字电⼦认证注册电⼦签⻚')).toBeVisible();
  await expect(page.getByTestId('signinECert.name')).toHaveText('林晓峰');
  // The mask keeps the first and last four digits with ten stars between them. The request checked
  // below carries all 18 digits, so an untouched mask must not go out as it is displayed.
  await expect(page.getByTestId('signinECert.idCard')).toHaveValue('3101**********3216');
  await expect(page.getByTestId('signinECert.phone')).toHaveValue('13800000001');
  const register = page.getByTestId('signinECert.register');
  await expect(register).toBeDisabled();
  await page.getByTestId('signinECert.agree').click();
  await expect(register).toBeEnabled();
  await shot(page, 'signin-ecert');
  // Three quick taps send one request.
  await register.click();
  await register.click();
  await register.click();
  await expect.poll(() => currentRoute(page)).toBe('ECertCode');
  const sent = await control.requests({ path: '/doctor/r/v1/eqb/phone/input' });
  // Comparing the whole list checks number and content together: a second tap that got through
  // would add a second body.
  expect(sent.map((r) => r.body)).toEqual([
    { name: '林晓峰', id_card: '310101198507153216', phone: '13800000001' },
  ]);

  await expect(page.getByTestId('eCertCode.heading')).toHaveText(
    '请输⼊⼿机号13800000001 \n来⾃e签宝的短信验证码',
  );
  // The pattern accepts 59s down to 50s, which leaves about ten seconds for a slow run while still
  // showing that the countdown began near a minute.
  await expect(page.getByTestId('eCertCode.resend.text')).toHaveText(/^5\ds$/);
  await expect(page.getByTestId('eCertCode.resend')).toBeDisabled();
  await expect(page.getByTestId('eCertCode.submit')).toBeDisabled();
  // The code comes from the service's flow table, in place of a phone. Taking `rows[0]` relies on
  // this flow being the first one in it.
  const { rows } = await control.get<{ rows: FlowRow[] }>('/__control/data/eqb_flows');
  await page.getByTestId('eCertCode.code').fill(rows[0].code!);
  await shot(page, 'ecert-code');
  await page.getByTestId('eCertCode.submit').click();

  // The app's face page, in place of the code step.
  await expect(frame(page).getByText('人脸认证')).toBeVisible();
  await expect(frame(page).getByText('医生编号：1001')).toBeVisible();
  await expect(page.getByText('数字电⼦认证', { exact: true })).toBeVisible();
  await shot(page, 'face-page');
  // Rows of other doctors are ignored. The table is read once, without polling, so this has to
  // stay behind the checks that wait for the face page.
  expect(await control.get('/__control/data/ca_status')).toMatchObject({
    rows: expect.arrayContaining([expect.objectContaining({ id: 1001, eqb_status: 2 })]),
  });

  // The service signs the sheet; the page's button ends the flow.
  const { rows: prescriptions } = await control.get<{ rows: { id: number; order_id: number }[] }>(
    '/__control/data/prescriptions',
  );
  // The prescription was created by the submit above, so its id is looked up through order 5001,
  // the one the form was opened with.
  const issued = prescriptions.find((row) => row.order_id === 5001)!;
  await control.post('/__control/prescribing/prescription', { prescriptionId: issued.id, signed: true });
  // The list is still empty after the sheet is signed, which ties the call expected below to the
  // page's button and not to the signing.
  expect(await callbackCalls(page)).toEqual([]);
  await frame(page).getByText('完成认证').click();
  await expect.poll(() => currentRoute(page)).toBe('FillMedical');
  await expect
    .poll(() => callbackCalls(page))
    .toEqual([{ name: 'submitSuccessCallBack', args: [5001, issued.id, true] }]);
  // Counted only after the callback has arrived. A length of exactly 1 also rules out a repeated
  // check of the same prescription.
  const checks = await control.requests({ path: `/doctor/r/v1/prescription/ca/result/${issued.id}` });
  expect(checks).toHaveLength(1);
});

test('registered by face from the certificate page, which shows the new state on return', async ({
  page,
  control,
}) => {
  await control.post('/__control/prescribing/ca', { doctorId: 1004, eqb_status: 1, signature_status: 1 });
  await openSignedIn(page, control, 1004);
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
  await openRoute(page, 'CACertification');
  await expect(page.getByTestId('caCertification.certificate.state')).toHaveText('点击认证');
  await page.getByTestId('caCertification.certificate').click();
  await page.getByText('开始认证', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('SelectECert');
  await page.getByTestId('selectECert.face').click();

  await expect(frame(page).getByText('刷脸认证')).toBeVisible();
  await expect(page.getByText('安全认证', { exact: true })).toBeVisible();
  expect(await control.requests({ path: '/doctor/r/v1/eqb/face/input' })).toHaveLength(1);
  await frame(page).getByText('开始刷脸').click();
  await expect.poll(() => currentRoute(page)).toBe('CACertification');
  // The same row read 点击认证 before the flow, and the test does not open the page again, so the page
  // has to fetch its state on return.
  await expect(page.getByTestId('caCertification.certificate.state')).toHaveText('已认证');
});

test('back from the code step returns to the screen that started the flow, and nothing is called', async ({
  page,
  control,
}) => {
  await openSignedIn(page, control, 1004);
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
  await openRoute(page, 'SelectECert', {}, ['callback']);
  await page.getByTestId('selectECert.phone').click();
  const id = page.getByTestId('signinECert.idCard');
  await expect(id).toHaveValue('3201**********4527');
  await page.getByTestId('signinECert.agree').click();
  // Editing the masked number starts from an empty field, and the button waits for a number.
  await id.focus();
  await expect(id).toHaveValue('');
  await expect(page.getByTestId('signinECert.register')).toBeDisabled();
  // Leaving the field without typing brings the mask back, so a mere touch does not lose the
  // stored number.
  await id.blur();
  await expect(id).toHaveValue('3201**********4527');
  // The same characters typed by hand count as an edit, unlike the restored mask: they enable the
  // button and are turned down.
  await id.fill('3201**********4527');
  await page.getByTestId('signinECert.register').click();
  // The service's verdict is all the doctor sees.
  await expect(page.getByText('请输入正确的身份证号')).toBeVisible();
  await id.fill('320102198811204527');
  await page.getByTestId('signinECert.register').click();
  await expect.poll(() => currentRoute(page)).toBe('ECertCode');
  await page.getByTestId('header.back').click();
  // One step back from the third screen lands on the starting screen, so neither `SigninECert` nor
  // `SelectECert` is shown on the way out.
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
  expect(await callbackCalls(page)).toEqual([]);
});
