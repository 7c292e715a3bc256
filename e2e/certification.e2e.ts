/*
 * Walks the certification screens in a browser against a controllable server, from three sides: a
 * doctor applying, a doctor searching hospitals by region, and a representative reading another
 * doctor's result. The long first scenario is one chain in which each step depends on the one
 * before, and it provokes refusals on purpose before supplying what is missing. Checks alternate
 * between the screen, the recorded requests and the host calls. Values kept from an early request,
 * such as its sequence number and the photo addresses, are used later to tell the second
 * submission from the first.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, hostCalls, test } from './support/fixtures';
import { currentRoute, openRoute, openSignedIn, storeState } from './support/session';
import { drawSignature, photo } from './support/pictures';
import { askCode, openFirstRun, smsCodeOf, submitCode, toast } from './support/signin';

/*
 * A doctor's certification as the doctor walks it: step 1 with the pickers, step 2 with the
 * certificate photos, the signature, prices and an online time, the review's verdict and the
 * re-submission of a rejected group.
 */

const PHONE = '13800000002';
/**
 * Typed into the form and expected unchanged in the first request, so both sides have to use this
 * one constant.
 */
const ID_CARD = '310101199001011234';

// ---------------------------------------------------------------- steps

const shot = (page: Page, name: string) => page.screenshot({ path: `${test.info().outputDir}/${name}.png` });

/** Taps a slot and picks a picture from the album through the browser's file chooser. */
async function uploadInto(
  page: Page,
  slot: Locator,
  file: ReturnType<typeof photo>,
  example: 'never' | 'none',
) {
  await slot.click();
  // The example sheet shows up on the first upload only. Tapping its "never" button keeps it away,
  // so the caller passes 'never' once and 'none' from then on; mixing them up leaves the helper
  // waiting for something that does not appear.
  if (example === 'never') {
    await expect(page.getByText('证件上传实例')).toBeVisible();
    await shot(page, 'upload-example');
    await page.getByTestId('uploadPhotos.example.never').click();
  }
  await expect(page.getByTestId('actionSheet.title')).toHaveText('选择图片');
  // Listening starts before the album entry is tapped, because the chooser event is not repeated
  // for a late listener.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择', { exact: true }).click();
  await (await chooser).setFiles(file);
  // The label changes once the picture is accepted. Waiting for it keeps uploads one after another
  // and their requests countable.
  await expect(slot).toHaveAttribute('aria-label', '已上传');
}

/** Types a number in the number dialog of one kind and presses "完成". */
async function setNumber(page: Page, kind: 1 | 2 | 3, text: string) {
  await page.getByTestId(`uploadPhotos.number.${kind}`).click();
  await page.getByTestId('numModal.input').fill(text);
  await page.getByTestId('numModal.confirm').click();
  // The dialog has to be gone before the next number is opened, and the row must then show the
  // text exactly as it was typed.
  await expect(page.getByTestId('numModal')).toHaveCount(0);
  await expect(page.getByTestId(`uploadPhotos.number.${kind}.value`)).toHaveText(text);
}

/**
 * Only the group list is typed, since it is the part that gets inspected. Everything else is
 * unknown and needs a check or a cast before use.
 */
interface RecordedBody {
  attestation_list: { attestation_type: number; photos: string[] }[];
  [field: string]: unknown;
}

test('a new doctor certifies in two steps, then re-submits the group the reviewer rejected', async ({
  page,
  control,
}) => {
  // Two minutes replace Playwright's 30 second default, because the whole application and its
  // re-submission run as a single test.
  test.setTimeout(120_000);
  const errors: string[] = [];
  // Attached before the first page opens so that errors during start-up are collected too. The
  // list is checked at the very end, so an exception that leaves the screen looking right still
  // fails the test.
  page.on('pageerror', (error) => errors.push(String(error)));

  // Sign-in sends a doctor who never certified to step 1.
  await openFirstRun(page);
  await askCode(page, PHONE);
  // The code is read only after it was requested, and that read finishes before the form is
  // submitted.
  await submitCode(page, await smsCodeOf(control, PHONE));
  await expect.poll(() => currentRoute(page)).toBe('UserInfo');
  await expect(page.getByText('个人资料', { exact: true })).toBeVisible();
  await expect(page.getByTestId('userInfo.name.input')).toHaveValue('周雨桐');
  await expect(page.getByTestId('userInfo.phone')).toHaveText(PHONE);
  // Name and phone are already filled in, yet they are not enough to continue.
  await expect(page.getByTestId('userInfo.next.button')).toBeDisabled();

  await page.getByTestId('userInfo.idCard.input').fill(ID_CARD);
  // Tapped too early on purpose: a department cannot be chosen before a hospital, and the toast
  // says so.
  await page.getByTestId('userInfo.department').click();
  await expect(toast(page)).toHaveText('请先选择医院');

  // The hospital, found by keyword across every region.
  await page.getByTestId('userInfo.hospital').click();
  // This row is seen before the search so that its absence afterwards proves filtering and not a
  // list that never loaded.
  await expect(page.getByTestId('chooseHospital.row.11')).toBeVisible();
  await page.getByTestId('chooseHospital.search.input').fill('瑞安');
  // Typing alone is not relied on; the Enter key submits the keyword.
  await page.getByTestId('chooseHospital.search.input').press('Enter');
  await expect(page.getByTestId('chooseHospital.row.13')).toHaveText('上海市瑞安妇产医院');
  await expect(page.getByTestId('chooseHospital.row.11')).toHaveCount(0);
  await shot(page, 'choose-hospital');
  // The row's suffix is the hospital's id, not its position: row 13 becomes hospital_id 13 in the
  // request. Job title row 3 and department 4013 below work the same way.
  await page.getByTestId('chooseHospital.row.13').click();
  await expect.poll(() => currentRoute(page)).toBe('UserInfo');
  await expect(page.getByTestId('userInfo.hospital')).toContainText('上海市瑞安妇产医院');

  await page.getByTestId('userInfo.jobTitle').click();
  await page.getByTestId('userInfo.jobTitle.row.3').click();
  // The sheet must have closed before the page beneath it is used again.
  await expect(page.getByTestId('userInfo.jobTitle.sheet')).toHaveCount(0);
  await expect(page.getByTestId('userInfo.jobTitle')).toContainText('主治医师');

  await page.getByTestId('userInfo.department').click();
  await expect(page.getByTestId('chooseDepartment.right.4013')).toHaveText('子宫内膜异位症专科');
  await shot(page, 'choose-department');
  await page.getByTestId('chooseDepartment.right.4013').click();
  await expect.poll(() => currentRoute(page)).toBe('UserInfo');
  await expect(page.getByTestId('userInfo.department')).toContainText('子宫内膜异位症专科');
  await shot(page, 'user-info');

  await expect(page.getByTestId('userInfo.next.button')).toBeEnabled();
  await page.getByTestId('userInfo.next.button').click();
  await expect.poll(() => currentRoute(page)).toBe('UploadPhotos');
  await expect(page.getByText('医生认证', { exact: true })).toBeVisible();
  const [step1] = await control.requests({ path: '/doctor/r/v1/attestation', method: 'POST' });
  // Step 1 already posts the whole profile, with an empty group list because no photo exists yet.
  // The comparison is exact, so an additional field would fail it.
  expect(step1.body).toEqual({
    doctor_id: 1002,
    name: '周雨桐',
    id_card: ID_CARD,
    hospital_id: 13,
    department_id: 4013,
    hospital_name: '上海市瑞安妇产医院',
    title_id: 3,
    attestation_list: [],
  });

  await shot(page, 'upload-photos-start');
  // Nothing done yet: the signature is asked for first.
  await expect(page.getByTestId('uploadPhotos.signature.state')).toHaveText('待设置');
  // Submit doubles as a guide through the page: it names one missing item at a time. Over this
  // test it asks for the signature, the price, the online time and finally the agreement.
  await page.getByTestId('uploadPhotos.submit').click();
  await expect(toast(page)).toHaveText('请设置签名');

  // The signature, drawn on the pad.
  await page.getByTestId('uploadPhotos.signature').click();
  await expect.poll(() => currentRoute(page)).toBe('SignaturePage');
  // The pad turns the screen once it is drawn, which may be after its route is the current one.
  const locks = async () => (await hostCalls(page, 'ScreenOrientation', 'lock')).map((c) => c.args[0]);
  // Polled because the lock may come shortly after the route changes. Comparing the whole list
  // also catches a lock that is requested twice.
  await expect.poll(locks).toEqual(['landscape']);
  // An empty pad must be refused before anything is drawn.
  await page.getByTestId('signature.confirm').click();
  await expect(toast(page)).toHaveText('请填写签名');
  await drawSignature(page);
  await shot(page, 'signature');
  await page.getByTestId('signature.confirm').click();
  await expect(page.getByTestId('dialog.title')).toHaveText('请确保姓名签署正确，提交后不可修改，确认提交？');
  await page.getByText('确认', { exact: true }).click();
  await expect(toast(page)).toHaveText('上传成功');
  await expect.poll(() => currentRoute(page)).toBe('UploadPhotos');
  await expect(page.getByTestId('uploadPhotos.signature.state')).toHaveText('已设置');
  // Leaving the pad has to turn the screen back. Without the second lock, the certificate page
  // would stay in landscape.
  await expect.poll(locks).toEqual(['landscape', 'portrait']);
  // So far only the signature has been uploaded. Its request has no query, unlike the certificate
  // photos, which are marked with a type.
  const [signatureUpload] = await control.requests({ path: '/doctor/r/v1/uploads' });
  expect(signatureUpload.query).toEqual({});
  expect(signatureUpload.parts?.[0]).toMatchObject({ name: 'fileName', filename: 'text.jpg' });
  const [signature] = await control.requests({ path: '/doctor/r/v1/signature', method: 'PUT' });
  // The picture is uploaded first, and the address it got is then stored by a separate request;
  // this is that address.
  const signatureAddress = String((signature.body as { signature: string }).signature);
  expect(signatureAddress).toMatch(/\/files\/[0-9a-f]{16}$/);
  // What the pad saved is a real PNG picture.
  expect((await page.request.get(signatureAddress)).headers()['content-type']).toBe('image/png');

  // The certificate photos, picked from files.
  const slot = (type: number, index: number) => page.getByTestId(`uploadPhotos.group.${type}.slot.${index}`);
  // Groups hold different numbers of photos: types 1 and 3 take two here, types 2 and 4 one. Only
  // this first call meets the example sheet.
  await uploadInto(page, slot(1, 0), photo('id-front.png', [210, 120, 90]), 'never');
  await uploadInto(page, slot(1, 1), photo('id-back.png', [90, 120, 210]), 'none');
  await uploadInto(page, slot(2, 0), photo('qualification.png', [200, 180, 80]), 'none');
  await uploadInto(page, slot(3, 0), photo('practising-1.png', [80, 160, 120]), 'none');
  await uploadInto(page, slot(3, 1), photo('practising-2.png', [60, 140, 100]), 'none');
  await uploadInto(page, slot(4, 0), photo('title.png', [160, 80, 160]), 'none');
  const uploads = await control.requests({ path: '/doctor/r/v1/uploads' });
  // The first recorded upload is the signature, so it is skipped; the six that remain match the
  // six calls above.
  expect(uploads.slice(1).map((u) => u.query)).toEqual(Array(6).fill({ type: 'attestation' }));

  await page.getByTestId('uploadPhotos.submit').click();
  await expect(toast(page)).toHaveText('请设置图文问诊价格');

  // Prices and the video length: refused first, then accepted as typed.
  await page.getByTestId('uploadPhotos.number.1').click();
  // The amount lies between 0 and 5000, yet with two decimals it is refused under the range
  // message. The price set below as 88.8 has one decimal and is accepted.
  await page.getByTestId('numModal.input').fill('88.80');
  await page.getByTestId('numModal.confirm').click();
  await expect(page.getByTestId('numModal.message')).toHaveText('请确保金额区间在0~5000之间');
  await page.getByTestId('numModal.cancel').click();
  // The three kinds end up as charge, video_charge and video_duration in the stored user, which
  // the end of the test compares as text.
  await setNumber(page, 1, '30');
  await setNumber(page, 2, '88.8');
  await setNumber(page, 3, '15');

  // An online time: every Wednesday and Sunday, 09:00 to 12:30.
  await page.getByTestId('uploadPhotos.submit').click();
  await expect(toast(page)).toHaveText('请设置主要在线时间');
  await page.getByTestId('uploadPhotos.onlineTime.add').click();
  await expect.poll(() => currentRoute(page)).toBe('AddTimePage');
  await page.getByTestId('addTime.repeatType').click();
  await page.getByText('每周', { exact: true }).click();
  // A weekly rule without a day is refused, so the days are chosen only after this press.
  await page.getByTestId('addTime.save.button').click();
  await expect(toast(page)).toHaveText('请选择重复日');
  await page.getByTestId('addTime.days').click();
  // Wednesday is tapped before Sunday, but both the label and the request put Sunday first: the
  // stored week is ['7', '3'], whatever the order of taps.
  await page.getByTestId('addTime.week.3').click();
  await page.getByTestId('addTime.week.7').click();
  await page.getByTestId('addTime.weekSheet.confirm').click();
  await expect(page.getByTestId('addTime.days')).toContainText('日、三');
  await page.getByTestId('addTime.start').click();
  // In these ids the first number is the column and the second the value. Only the hour is moved
  // here, and the minutes stay at 00, giving 09:00.
  await page.getByTestId('pickerModal.wheel.0.9').click();
  await page.getByTestId('pickerModal.confirm').click();
  await page.getByTestId('addTime.end').click();
  await page.getByTestId('pickerModal.wheel.0.12').click();
  // The second column holds the minutes, so 12 and 30 together make 12:30.
  await page.getByTestId('pickerModal.wheel.1.30').click();
  await page.getByTestId('pickerModal.confirm').click();
  await expect(page.getByTestId('addTime.start')).toContainText('09:00');
  await expect(page.getByTestId('addTime.end')).toContainText('12:30');
  // The picker must have left the screen before the save button is pressed, or it could still
  // cover it.
  await expect(page.getByTestId('pickerModal')).toHaveCount(0);
  await shot(page, 'add-time');
  await page.getByTestId('addTime.save.button').click();
  await expect.poll(() => currentRoute(page)).toBe('UploadPhotos');
  await expect(page.getByText('每周日、三 09:00-12:30')).toBeVisible();
  const [rule] = await control.requests({ path: '/doctor/r/v1/online-rule', method: 'POST' });
  expect(rule.body).toEqual({ week: ['7', '3'], start_time: '09:00', end_time: '12:30' });

  // The agreement, then the submission.
  await page.getByTestId('uploadPhotos.submit').click();
  await expect(toast(page)).toHaveText('请同意医生多机构备案劳务协议');
  await page.getByTestId('uploadPhotos.agree').click();
  await shot(page, 'upload-photos');
  await page.getByTestId('uploadPhotos.submit').click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.getByText('我们将在24小时内为您审核并给您反馈')).toBeVisible();
  // Both steps post to the same path. Passing step 1's sequence number leaves that request out, so
  // the first result is the final submission.
  const [submitted] = await control.requests({
    path: '/doctor/r/v1/attestation',
    method: 'POST',
    since: step1.seq,
  });
  const sent = submitted.body as RecordedBody;
  // Each pair is a group type and its number of photos, and it has to mirror the uploads above: 2,
  // 1, 2 and 1.
  expect(sent.attestation_list.map((g) => [g.attestation_type, g.photos.length])).toEqual([
    [1, 2],
    [2, 1],
    [3, 2],
    [4, 1],
  ]);
  await page.getByTestId('uploadPhotos.okModal.confirm').click();
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');

  // The reviewer rejects the practising certificate.
  const REMARKS = '执业证第二页不清晰，请重新上传';
  // One group is approved, the next call rejects another, and types 2 and 4 are left alone. The
  // page must then show three different states side by side.
  await control.post('/__control/attestation/result', { doctorId: 1002, type: 1, result: 1 });
  await control.post('/__control/attestation/result', {
    doctorId: 1002,
    type: 3,
    result: 2,
    remarks: REMARKS,
  });

  // The doctor reopens the certificates from the personal centre's entry.
  await openRoute(page, 'UploadPhotos', { backType: 'mine' });
  const group = (type: number) => page.getByTestId(`uploadPhotos.group.${type}`);
  await expect(page.getByTestId('uploadPhotos.group.3.status')).toHaveText('审核失败');
  await expect(page.getByTestId('uploadPhotos.group.3.remarks')).toHaveText(REMARKS);
  await expect(page.getByTestId('uploadPhotos.group.1.status')).toHaveText('审核成功');
  // No verdict was given for this group, so it stays under review and offers no slot to change.
  await expect(page.getByTestId('uploadPhotos.group.2.status')).toHaveText('审核中');
  await expect(group(2).getByTestId('uploadPhotos.group.2.slot.0')).toHaveCount(0);
  // Signature and online times belong to the first application; the re-submission does not offer
  // them again. These absences count because the group states have already been seen.
  await expect(page.getByTestId('uploadPhotos.signature')).toHaveCount(0);
  await expect(page.getByTestId('uploadPhotos.onlineTimes')).toHaveCount(0);
  // The rejected photos are not carried over into the slots, so both pages have to be picked
  // again.
  await expect(slot(3, 0)).toHaveAttribute('aria-label', '未上传');
  await shot(page, 'upload-photos-mine');

  await uploadInto(page, slot(3, 0), photo('practising-new-1.png', [20, 160, 200]), 'none');
  await uploadInto(page, slot(3, 1), photo('practising-new-2.png', [20, 120, 200]), 'none');
  // The agreement is not remembered from the first round and has to be ticked once more.
  await page.getByTestId('uploadPhotos.agree').click();
  await page.getByTestId('uploadPhotos.submit').click();
  await expect(page.getByText('提交成功')).toBeVisible();
  // A first application goes out with POST and a correction with PUT, so the method alone picks
  // out this request.
  const [put] = await control.requests({ path: '/doctor/r/v1/attestation', method: 'PUT' });
  const resent = put.body as RecordedBody;
  expect(Object.keys(resent)).toEqual(['attestation_list']);
  // All four groups are sent, not just the corrected one. The three others must be included even
  // though the doctor did not touch them.
  expect(resent.attestation_list.map((g) => g.attestation_type)).toEqual([1, 2, 3, 4]);
  // Only the part after '/files/' is compared, so the same picture may come back under a different
  // prefix. The comparison also fixes the number and order of the photos.
  expect(resent.attestation_list[0].photos).toEqual(
    sent.attestation_list[0].photos.map((p) => expect.stringContaining(p.split('/files/')[1])),
  );
  expect(resent.attestation_list[2].photos).toHaveLength(2);
  // The replaced group must hold new addresses; equal ones would mean the rejected pictures were
  // sent again.
  expect(resent.attestation_list[2].photos).not.toEqual(sent.attestation_list[2].photos);
  await page.getByTestId('uploadPhotos.okModal.confirm').click();
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');

  const groups = await control.get<{
    rows: { doctor_id: number; attestation_type: number; result: number }[];
  }>('/__control/data/attestations');
  // Re-submitting returns the rejected group from 2 to 0 and leaves the approved one at 1. The
  // groups that were never judged were 0 all along.
  expect(groups.rows.filter((r) => r.doctor_id === 1002).map((r) => [r.attestation_type, r.result])).toEqual([
    [1, 1],
    [2, 0],
    [3, 0],
    [4, 0],
  ]);
  const state = await storeState<{ userState: { userInfo: Record<string, unknown> } }>(page);
  expect(state.userState.userInfo).toMatchObject({
    charge: '30',
    video_charge: '88.8',
    video_duration: '15',
  });
  expect(errors).toEqual([]);
});

test('the region picker narrows the hospital search; "不限" takes the whole province', async ({
  page,
  control,
}) => {
  // This doctor lands on the home screen directly, so the hospital page can be opened on its own,
  // outside the application.
  await openSignedIn(page, control, 1001);
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
  await openRoute(page, 'ChooseHospital', {}, ['callback']);
  await expect(page.getByTestId('chooseHospital.area.button')).toHaveText('上海');
  await expect(page.getByTestId('chooseHospital.row.11')).toBeVisible();

  await page.getByTestId('chooseHospital.area.button').click();
  await expect.poll(() => currentRoute(page)).toBe('AreaPage');
  await expect(page.getByTestId('areaPage.right.440300')).toHaveText('深圳');
  // The left column selects a province and refills the right one with its cities; tapping a city
  // returns to the search.
  await page.getByTestId('areaPage.left.320000').click();
  await expect(page.getByTestId('areaPage.right.320100')).toHaveText('南京');
  await shot(page, 'area-page');
  await page.getByTestId('areaPage.right.320100').click();
  await expect.poll(() => currentRoute(page)).toBe('ChooseHospital');
  await expect(page.getByTestId('chooseHospital.area.button')).toHaveText('南京');
  await expect(page.getByText('南京市第一人民医院')).toBeVisible();
  await expect(page.getByText('上海市第一人民医院')).toHaveCount(0);

  await page.getByTestId('chooseHospital.area.button').click();
  await page.getByTestId('areaPage.left.320000').click();
  // Takes the province itself, so the request carries 320000 where the city had sent 320100.
  await page.getByText('不限', { exact: true }).click();
  await expect(page.getByTestId('chooseHospital.area.button')).toHaveText('江苏');
  // Each change of region starts again at page 1, so keeping only first pages leaves one entry per
  // region. The exact list also shows that no region was loaded twice.
  const firstPages = (await control.requests({ path: '/doctor/r/v1/hospitals' })).filter(
    (r) => r.query.page === '1',
  );
  expect(firstPages.map((r) => r.query.area_code)).toEqual(['310000', '320100', '320000']);
  await expect(page.getByText('南京市第一人民医院')).toBeVisible();
  await shot(page, 'choose-hospital-region');

  // Further pages follow as the list is scrolled to its end, up to the last one.
  const list = page.getByTestId('chooseHospital.list');
  await expect
    .poll(
      async () => {
        // Wheel events go to whatever lies under the pointer, so the list is hovered before each
        // turn.
        await list.hover();
        await page.mouse.wheel(0, 4000);
        // The count is 0 until the footer appears and 1 afterwards. The poll therefore repeats the
        // scroll, pausing 300 ms between tries, and stops at the last page.
        return page.getByTestId('refreshList.footer.noMoreData').count();
      },
      { intervals: [300] },
    )
    .toBe(1);
  const pages = (await control.requests({ path: '/doctor/r/v1/hospitals' }))
    .filter((r) => r.query.area_code === '320000')
    .map((r) => Number(r.query.page));
  // The pages must be free of repeats and in rising order: 1, 2, 3 passes, while 1, 2, 2 or 2, 1
  // fails. They were turned into numbers first, so page 10 sorts after page 9.
  expect(pages).toEqual([...new Set(pages)].sort((a, b) => a - b));
  // A hospital listed twice would show that two pages overlapped or that one was appended again.
  expect(await page.getByText('扬州市急救中心').count()).toBe(1);
});

test('a representative reads a followed doctor’s certification item by item', async ({ page, control }) => {
  // The rejection is stored before sign-in, so the status page reads it on its first load. It is
  // made for type 4 and shows up under title_attestation.
  await control.post('/__control/attestation/result', {
    doctorId: 1001,
    type: 4,
    result: 2,
    remarks: '职称证已过期',
  });
  await openSignedIn(page, control, 3001);
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
  // The id names the doctor being viewed, which differs from the signed-in account 3001.
  await openRoute(page, 'DocAuthStatusPage', { id: 1001 });
  await expect(page.getByText('认证状态', { exact: true })).toBeVisible();
  await expect(page.getByTestId('docAuthStatus.register')).toHaveText('2025-03-18');
  await expect(page.getByTestId('docAuthStatus.title_attestation.value')).toHaveText('未通过');
  // The reviewer's remark is shown to the representative word for word.
  await expect(page.getByTestId('docAuthStatus.title_attestation.reason')).toHaveText('职称证已过期');
  await expect(page.getByTestId('docAuthStatus.id_card_attestation.value')).toHaveText('已通过');
  // Checked after other items have appeared, so the missing row is not just a page that is still
  // loading.
  await expect(page.getByTestId('docAuthStatus.proof_attestation')).toHaveCount(0);
  await expect(page.getByTestId('docAuthStatus.banner')).toBeVisible();
  await shot(page, 'doc-auth-status');
});
