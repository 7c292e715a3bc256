/*
 * Runs four scenarios once per entry of `WAYS`: two certification steps, certificate registration
 * and prescribing. In each one `fail` tells the server, through `control`, which path to break,
 * the test performs the step that calls that path, and then it checks the toast or the screen, the
 * route and the typed values. A fault stays on until it is cleared, so `clearFaults` comes before
 * each retry that should succeed. Toasts outlive the step that raised them, which is why the tests
 * wait for an old one to go before they trigger the next.
 */
import type { Locator, Page } from '@playwright/test';

import type { Control, FaultRule } from './support/devserver';
import { expect, test } from './support/fixtures';
import { drawSignature, photo } from './support/pictures';
import { callbackCalls, currentRoute, dispatchAction, openRoute, openSignedIn } from './support/session';
import { askCode, openFirstRun, smsCodeOf, submitCode, toast } from './support/signin';

/*
 * The built flows with the service failing where the doctor presses: each failure says a
 * Chinese text of the app's own, never the platform's, and what was typed stays for another try.
 */

const API = '/doctor/r/v1';
/**
 * Each `name` becomes part of the test titles below, so names must differ: Playwright rejects two
 * tests with the same title in one file.
 */
const WAYS: { name: string; mode: FaultRule['mode'] }[] = [
  { name: 'HTTP 500', mode: 'http500' },
  { name: 'a reply that is not JSON', mode: 'notJson' },
];
/**
 * Matches anywhere in the text and ignores case. A toast such as "Unexpected token" or one
 * containing "500" is caught, while "提交失败，请稍后重试" passes.
 */
const PLATFORM = /500|502|Internal|html|Error|timeout|fetch|JSON|Unexpected/i;

/** Fails every request to `path` (and `method`) from now on. */
const fail = (control: Control, mode: FaultRule['mode'], path: string, method?: string) =>
  control.setFaults([{ mode, pattern: `${API}${path}`, ...(method ? { method } : {}) }]);

/** Presses `control` and waits for the toast, which must be `text`. */
async function pressAndRead(page: Page, control: Locator, text: string): Promise<void> {
  // A toast left from an earlier step could satisfy the text check below before the new request
  // has even failed, so the old one must be gone before the press.
  await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
  await control.click();
  await expect(toast(page)).toHaveText(text);
  // This reads the toast only once, so it has to follow the retrying check above, which waits
  // until the toast has appeared.
  expect(await toast(page).innerText()).not.toMatch(PLATFORM);
}

/** Picks a picture for a slot from the album through the browser's file chooser. */
async function pickInto(page: Page, slot: Locator, name: string): Promise<void> {
  await slot.click();
  await expect(page.getByTestId('actionSheet.title')).toHaveText('选择图片');
  // The wait starts before the press and is not awaited yet. Started afterwards, it could miss the
  // event; awaited here, it would block, since nothing has opened the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择', { exact: true }).click();
  await (await chooser).setFiles(photo(name, [200, 120, 90]));
}

/** Signs in a doctor who never certified: the app sends them to step 1. */
async function signInUncertified(page: Page, control: Control): Promise<void> {
  await openFirstRun(page);
  await askCode(page, '13800000002');
  // The code is read from the server, so `askCode` has to come first to have one issued for this
  // number.
  await submitCode(page, await smsCodeOf(control, '13800000002'));
  await expect.poll(() => currentRoute(page)).toBe('UserInfo');
}

for (const way of WAYS) {
  test(`certification step 1 under ${way.name}: "下一步" says so and keeps the form`, async ({
    page,
    control,
  }) => {
    await signInUncertified(page, control);
    await expect(page.getByTestId('userInfo.name.input')).toHaveValue('周雨桐');
    // Sets hospital, job title and department straight in the store, which spares the test their
    // pickers. `idCard` stays empty here because it is typed into the real input next, and that
    // typed value must survive the failure.
    await dispatchAction(page, 'setAttestUserInfo', {
      name: '周雨桐',
      idCard: '',
      phone: '13800000002',
      hospital: { id: 13, name: '上海市瑞安妇产医院' },
      jobTitle: { id: 3, name: '主治医师' },
      department: { id: 4013, name: '子宫内膜异位症专科' },
    });
    await page.getByTestId('userInfo.idCard.input').fill('310101199001011234');
    // Set only now, so that nothing before the press is affected; with 'POST' given, other methods
    // on this path still get through.
    await fail(control, way.mode, '/attestation', 'POST');
    await pressAndRead(page, page.getByTestId('userInfo.next.button'), '提交失败，请稍后重试');
    await page.screenshot({ path: `${test.info().outputDir}/step1-failed.png` });
    expect(await currentRoute(page)).toBe('UserInfo');
    await expect(page.getByTestId('userInfo.idCard.input')).toHaveValue('310101199001011234');
    await expect(page.getByTestId('userInfo.hospital')).toContainText('上海市瑞安妇产医院');

    // Nothing is filled in again before the second press, so reaching 'UploadPhotos' shows that
    // the kept values are enough to submit.
    await control.clearFaults();
    await page.getByTestId('userInfo.next.button').click();
    await expect.poll(() => currentRoute(page)).toBe('UploadPhotos');
  });

  test(`certification step 2 under ${way.name}: the online times, a photo and the signature say so`, async ({
    page,
    control,
  }) => {
    await signInUncertified(page, control);
    // The online times fail to load: the step says so.
    await fail(control, way.mode, '/online-rules', 'GET');
    // The fault must already be on at this point, because the step asks for the online times as it
    // opens.
    await openRoute(page, 'UploadPhotos', { backType: 'userInfo' });
    await expect(toast(page)).toHaveText('获取在线时间失败');
    await control.clearFaults();
    await expect(page.getByTestId('uploadPhotos.signature.state')).toHaveText('待设置');
    const slot = (type: number, index: number) =>
      page.getByTestId(`uploadPhotos.group.${type}.slot.${index}`);

    // One photo goes up; the next one fails and the first stays.
    await slot(1, 0).click();
    // The first press on a slot shows an example before the sheet. Pressing its `never` button is
    // what lets `pickInto` expect the sheet directly after its own click further down.
    await page.getByTestId('uploadPhotos.example.never').click();
    await expect(page.getByTestId('actionSheet.title')).toHaveText('选择图片');
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('从相册选择', { exact: true }).click();
    await (await chooser).setFiles(photo('id-front.png', [210, 120, 90]));
    // Waits until the first upload has finished. If the fault were set earlier, it could hit this
    // photo instead of the next one.
    await expect(slot(1, 0)).toHaveAttribute('aria-label', '已上传');
    await fail(control, way.mode, '/uploads');
    await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
    await pickInto(page, slot(1, 1), 'id-back.png');
    await expect(toast(page)).toHaveText('上传失败');
    // A negated check passes at once while the upload is still running, so it means something only
    // after the failure toast has been seen.
    await expect(slot(1, 1)).not.toHaveAttribute('aria-label', '已上传');
    await expect(slot(1, 0)).toHaveAttribute('aria-label', '已上传');

    // The signature: its upload fails, the pad stays open for another try.
    await page.getByTestId('uploadPhotos.signature').click();
    await expect.poll(() => currentRoute(page)).toBe('SignaturePage');
    await drawSignature(page);
    await page.getByTestId('signature.confirm').click();
    // The failed photo raised the same "上传失败" text. Without this wait the check after "确认" could
    // pass on that old toast.
    await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
    await page.getByText('确认', { exact: true }).click();
    await expect(toast(page)).toHaveText('上传失败');
    expect(await currentRoute(page)).toBe('SignaturePage');
    await control.clearFaults();
    // Confirms again without drawing, so the upload succeeds only if the pad still holds the first
    // signature.
    await page.getByTestId('signature.confirm').click();
    await page.getByText('确认', { exact: true }).click();
    await expect(toast(page)).toHaveText('上传成功');
    await expect.poll(() => currentRoute(page)).toBe('UploadPhotos');
  });

  test(`certificate registration under ${way.name}: "注册电⼦签" and "提交认证" say so and keep what was typed`, async ({
    page,
    control,
  }) => {
    await openSignedIn(page, control, 1001);
    await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
    await openRoute(page, 'SigninECert', {}, ['callback']);
    await expect(page.getByTestId('signinECert.phone')).toHaveValue('13800000001');
    // The number differs from the prefilled 13800000001 on purpose: if the failure reset the field
    // to its starting value, the check after the press would notice.
    await page.getByTestId('signinECert.phone').fill('13900000009');
    await page.getByTestId('signinECert.agree').click();
    await fail(control, way.mode, '/eqb/phone/input');
    await pressAndRead(page, page.getByTestId('signinECert.register'), '注册失败，请稍后重试');
    expect(await currentRoute(page)).toBe('SigninECert');
    await expect(page.getByTestId('signinECert.phone')).toHaveValue('13900000009');

    await control.clearFaults();
    await page.getByTestId('signinECert.register').click();
    await expect.poll(() => currentRoute(page)).toBe('ECertCode');
    await page.getByTestId('eCertCode.code').fill('123456');
    await fail(control, way.mode, '/eqb/input/code', 'POST');
    await pressAndRead(page, page.getByTestId('eCertCode.submit'), '认证失败，请稍后重试');
    expect(await currentRoute(page)).toBe('ECertCode');
    await expect(page.getByTestId('eCertCode.code')).toHaveValue('123456');
  });

  test(`prescribing under ${way.name}: the form stays usable and a failed add or change says so`, async ({
    page,
    control,
  }) => {
    await openSignedIn(page, control, 1001);
    await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
    // The certificate check fails: no dialog, "提交" stays.
    await fail(control, way.mode, '/ca/info');
    await openRoute(page, 'FillMedical', { orderNo: 'RO202506010001', orderId: 5001 }, [
      'submitSuccessCallBack',
    ]);
    // Any visible character will do; the point is to wait until the order has loaded. The check
    // below for no dialog would pass trivially on a page that is still empty.
    await expect(page.getByTestId('fillMedical.patient')).toHaveText(/\S/);
    await expect(page.getByTestId('fillMedical.submit')).toBeVisible();
    await expect(page.getByTestId('dialog.title')).toHaveCount(0);

    await page.getByTestId('fillMedical.diagnosis').fill('慢性胃炎');
    await fail(control, way.mode, '/prescription/eqb', 'POST');
    await page.getByTestId('fillMedical.submit').click();
    // "提交" only opens a question; the request goes out on "确定", so that is the press whose toast
    // is read.
    await pressAndRead(page, page.getByText('确定', { exact: true }), '添加失败');
    await page.screenshot({ path: `${test.info().outputDir}/add-failed.png` });
    await expect(page.getByTestId('fillMedical.diagnosis')).toHaveValue('慢性胃炎');
    expect(await currentRoute(page)).toBe('FillMedical');

    // Once added, the next submission is a change, which fails too.
    await control.clearFaults();
    await page.getByTestId('fillMedical.submit').click();
    await page.getByText('确定', { exact: true }).click();
    // One recorded callback marks the add as done. Only from then on does the same form send a
    // change instead of another add.
    await expect.poll(async () => (await callbackCalls(page)).length).toBe(1);
    await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
    // A change goes out as PATCH to a longer path, so the POST rule used for the add would not
    // match it; the `*` stands for the part after `/eqb/`.
    await fail(control, way.mode, '/prescription/eqb/*', 'PATCH');
    await page.getByTestId('fillMedical.submit').click();
    await pressAndRead(page, page.getByText('确定', { exact: true }), '修改失败，请稍后重试');
    await expect(page.getByTestId('fillMedical.diagnosis')).toHaveValue('慢性胃炎');
  });
}
