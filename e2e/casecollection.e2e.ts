/*
 * Drives the case-collection screens of the app in a real browser with Playwright, from the home
 * banner to patient forms and medication records. The scenarios start from a shared chain of
 * helpers: sign in, open the project list, and for the record scenarios go on to one patient's
 * record. Each scenario then acts through test ids and checks three things: what the page shows,
 * which route is current, and what was sent. Sent requests are read either from the browser's own
 * response events or from the log kept by the control fixture. That fixture also prepares server
 * state and injects faults, which has to happen before the step that depends on it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { currentRoute, openSignedIn } from './support/session';
import { photo } from './support/pictures';
import { toast } from './support/signin';

/**
 * The same id signs the doctor in and is expected back as doctor_id in the new patient's request
 * body.
 */
const PROGRAMME_DOCTOR = 1003;
const REPRESENTATIVE = 3001;

/**
 * Describes only the part of the page's global handle that is needed here. The cast is compile
 * time only, so a renamed handle fails when the test runs and not when it is type-checked.
 */
type NavHandle = { __qivHost: { nav: { params(): Record<string, unknown> } } };
/**
 * Runs inside the browser and hands back a serialised copy of the current route's parameters, so
 * changing the result does not touch the app.
 */
const routeParams = (page: Page) =>
  page.evaluate(() => (window as unknown as NavHandle).__qivHost.nav.params());

/** Signs the programme doctor in and opens the project list from the home banner. */
async function openProjects(
  page: Page,
  control: Parameters<typeof openSignedIn>[1],
  userId = PROGRAMME_DOCTOR,
) {
  // The order matters: the banner exists only after sign-in, and waiting for both the route and
  // the first card means callers can tap a card at once.
  await openSignedIn(page, control, userId);
  await page.getByTestId('home.caseBanner').click();
  await expect.poll(() => currentRoute(page)).toBe('CaseTypePage');
  await expect(page.getByTestId('caseType.card.0')).toBeVisible();
}

/** The day in China `days` from today, as the stand-in's seed writes its relative dates. */
const chinaDay = (days: number) =>
  new Date(Date.now() + (8 * 3600 + days * 86_400) * 1000).toISOString().slice(0, 10);
/**
 * Form fields share one test id prefix, so 'age' finds patientForm.age. Some are typed into and
 * others, such as disease, are tapped to open a sheet.
 */
const field = (page: Page, name: string) => page.getByTestId(`patientForm.${name}`);

/** Adds one picture to a group from a file. */
async function addPicture(page: Page, group: string, name: string, rgb: [number, number, number]) {
  // The tap opens a source menu first; the browser's file chooser appears only after the album
  // entry is picked.
  await page.getByTestId(`medication.${group}.add`).click();
  // The wait starts before the tap that opens the chooser and is awaited afterwards. Started after
  // the tap, it could miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择', { exact: true }).click();
  await (await chooser).setFiles(photo(name, rgb));
}

/**
 * The option is looked up inside the sheet, because the same words may also stand on the page
 * behind it. The exact match keeps a longer option that contains the text from being picked.
 */
async function chooseIn(page: Page, row: string, option: string) {
  await page.getByTestId(`medication.${row}`).click();
  await page.getByTestId('actionSheet').getByText(option, { exact: true }).click();
}

/** Opens the third record of the seeded patient 黄志明 (saved, not submitted). */
async function openRecord(page: Page, control: Parameters<typeof openSignedIn>[1], index: number) {
  await openProjects(page, control);
  await page.getByTestId('caseType.card.0').click();
  await page.getByText('黄志明 58岁 肺癌').click();
  // The index counts from zero: 2 opens the third record, which is sent as record 5003, and 1
  // opens the second, 5002.
  await page.getByTestId(`patientPage.record.${index}`).click();
  await expect.poll(() => currentRoute(page)).toBe('PatientMedicalRecordPage');
}

test.describe('case collection', () => {
  test('a doctor adds a programme-1 patient, sees it listed and a waiting record', async ({
    page,
    control,
  }) => {
    await openProjects(page, control);
    await expect(page.getByTestId('caseType.card.0')).toContainText('（王珊）');
    await expect(page.getByTestId('caseType.card.1')).toContainText('（刘志远）');
    await page.getByTestId('caseType.card.0').click();
    await expect(page.getByTestId('caseProject.patients')).toContainText('黄志明');
    await expect(page.getByText('项目详情')).toBeVisible();

    await page.getByTestId('caseProject.add').click();
    await expect.poll(() => currentRoute(page)).toBe('PatientFormPage');
    await field(page, 'name').fill('张建国');
    // Only the name is filled in at this point, so the press must stop at the form's own check and
    // name the missing age.
    await page.getByTestId('patientForm.submit.button').click();
    await expect(toast(page)).toHaveText('请填写患者年龄');
    await field(page, 'age').fill('61');
    await field(page, 'height').fill('172');
    await field(page, 'weight').fill('66');
    // Nothing types into this field. After height 172 and weight 66 the form fills in 1.78 itself,
    // and the same text is expected in the request below.
    await expect(field(page, 'bsa')).toHaveValue('1.78');
    await field(page, 'disease').click();
    await page.getByTestId('actionSheet').getByText('胃癌', { exact: true }).click();
    await field(page, 'treatment').click();
    await page.getByTestId('actionSheet').getByText('术后辅助化疗', { exact: true }).click();
    await page.getByTestId('patientForm.submit.button').click();
    await expect(page.getByTestId('dialog.title')).toHaveText(/确认提交后不可修改/);
    // Registered before the confirming tap so that a fast answer cannot slip past. The method is
    // tested as well as the address, so another verb on the same path does not match.
    const sent = page.waitForResponse(
      (r) => r.url().endsWith('/pct/patient') && r.request().method() === 'POST',
    );
    await page.getByTestId('dialog.button.1').click();
    // An exact comparison: an extra or missing key fails. The typed measurements stay strings,
    // such as '61', while the two ids are numbers.
    expect((await sent).request().postDataJSON()).toEqual({
      assignment_id: 11,
      name: '张建国',
      age: '61',
      height: '172',
      weight: '66',
      bsa: '1.78',
      disease: '胃癌',
      treatment: '术后辅助化疗',
      doctor_id: PROGRAMME_DOCTOR,
    });
    await expect.poll(() => currentRoute(page)).toBe('CaseCollectionPage');
    await expect(page.getByTestId('caseProject.patients')).toContainText('张建国 61岁 胃癌');

    await page.getByText('黄志明 58岁 肺癌').click();
    await expect.poll(() => currentRoute(page)).toBe('PatientCaseInfoPage');
    // The seed's waiting record opens three weeks from today.
    await expect(page.getByTestId('patientPage.record.3')).toContainText(`可填表时间：${chinaDay(21)}之后`);
    // A record whose date lies ahead is still listed but must not open; the tap only produces the
    // toast.
    await page.getByTestId('patientPage.record.3').click();
    await expect(toast(page)).toHaveText('未到填表时间');
  });

  test('programme 3: two saves, a refused phone, then the first visit', async ({ page, control }) => {
    await openProjects(page, control);
    await page.getByTestId('caseType.card.3').click();
    await expect(page.getByTestId('caseProject.patients')).toContainText('孙丽娟');
    await page.getByTestId('caseProject.add').click();
    await field(page, 'name').fill('何丽');
    await field(page, 'phone').fill('13900000013');
    // Saving needs neither age nor the other choices, and it accepts a phone that the next step
    // will refuse.
    await page.getByTestId('patientForm.save').click();
    await expect(toast(page)).toHaveText('保存成功');
    await page.getByTestId('patientForm.save').click();
    await expect(toast(page)).toHaveText('保存成功');
    const saves = await control.requests({ path: '/doctor/r/v1/pct/vzr/patient' });
    // The first save has no id yet and creates the patient with POST and null. The second must
    // carry the numeric id and use PUT; a second POST here would mean a duplicate patient.
    expect(saves.map((r) => [r.method, (r.body as { patient_id: unknown }).patient_id])).toEqual([
      ['POST', null],
      ['PUT', expect.any(Number)],
    ]);

    await field(page, 'age').click();
    await page.getByTestId('pickerModal.wheel.0.80').click();
    await page.getByTestId('pickerModal.confirm').click();
    // The next taps wait until the picker has faded out, as a user's would.
    await expect(page.getByTestId('pickerModal')).toHaveCount(0);
    await page.getByTestId('patientForm.surgery.0').click();
    await page.getByTestId('patientForm.diseaseType.0').click();
    await page.getByTestId('patientForm.next').click();
    // The same phone passed both saves, so enrolment is checked on the way to the visit and not
    // when the form is stored.
    await expect(toast(page)).toHaveText('该手机号已参与其他研究，不能入组');
    await field(page, 'phone').fill('13912345678');
    await expect(field(page, 'phone')).toHaveValue('13912345678');
    // The refusal's toast has gone, so whatever the next press shows is its own.
    await expect(toast(page)).toHaveCount(0);
    await page.getByTestId('patientForm.next').click();
    await expect(page.getByTestId('dialog.title')).toContainText('何丽（13912345678）');
    await page.getByTestId('dialog.button.1').click();
    await expect.poll(() => currentRoute(page)).toBe('VzrFirstVisitPage');
    // A partial match, so the route may carry further parameters. The first surgery choice arrives
    // as true, the first disease type as its text, and the visit id is checked only for being a
    // number.
    expect(await routeParams(page)).toMatchObject({
      proId: 3,
      isOperation: true,
      diseaseType: '卵巢型内异症',
      visitId: expect.any(Number),
    });
  });

  test('the search finds the 250th patient of a project', async ({ page, control }) => {
    await openProjects(page, control);
    await page.getByTestId('caseType.card.1').click();
    // Rows count from zero, so row 199 is the 200th. Seeing it first proves the list has loaded;
    // without that, the check that row 200 is absent would pass on an empty page.
    await expect(page.getByTestId('caseProject.row.199')).toBeAttached();
    await expect(page.getByTestId('caseProject.row.200')).toHaveCount(0);
    await page.getByTestId('caseProject.search').click();
    // The spaces around the name are deliberate: the request below must carry it trimmed.
    await page.getByTestId('caseSearch.bar.input').fill(' 欧阳 ');
    await expect(page.getByTestId('caseSearch.row.0')).toContainText('欧阳第二百五');
    const searches = await control.requests({ path: '/doctor/r/v1/pct/doctor/patients' });
    // The last logged request is taken because earlier ones on the same path may belong to the
    // plain list. Query values are text, hence '20' and not 20.
    expect(searches[searches.length - 1].query).toMatchObject({ name: '欧阳', per_page: '20' });
  });

  test("a representative's project 2 shows three figures and one button", async ({ page, control }) => {
    // The third argument replaces the default doctor, so the same path is walked with the
    // representative's account.
    await openProjects(page, control, REPRESENTATIVE);
    await page.getByTestId('caseType.card.1').click();
    await expect(page.getByTestId('caseProject.board')).toContainText('简要项目数据');
    await expect(page.getByTestId('caseProject.board')).toContainText('参与医生');
    // Absence is checked only after the board's text has appeared, since a count of zero also
    // holds while the page is still empty.
    await expect(page.getByText('Ferolin(50mg）')).toHaveCount(0);
    await expect(page.getByTestId('caseProject.send')).toBeVisible();
    await expect(page.getByTestId('caseProject.nurses')).toHaveCount(0);
  });

  test('a failed save shows "网络异常" and keeps what was typed', async ({ page, control }) => {
    await openProjects(page, control);
    await page.getByTestId('caseType.card.3').click();
    await page.getByTestId('caseProject.add').click();
    await field(page, 'name').fill('何丽');
    await field(page, 'phone').fill('13912345678');
    // Set after the form is filled, and limited to one use: the first save gets a 500 and the
    // second goes through without clearing anything.
    await control.setFaults([{ mode: 'http500', pattern: '/doctor/r/v1/pct/vzr/patient', times: 1 }]);
    await page.getByTestId('patientForm.save').click();
    await expect(toast(page)).toHaveText('网络异常');
    await expect(field(page, 'name')).toHaveValue('何丽');
    await expect(field(page, 'phone')).toHaveValue('13912345678');
    await page.getByTestId('patientForm.save').click();
    await expect(toast(page)).toHaveText('保存成功');
  });

  test('a medication record with two pictures: saved, refused with a field missing, then submitted', async ({
    page,
    control,
  }) => {
    await openRecord(page, control, 2);
    await expect(page.getByTestId('medication').getByText('患者第3次用药记录')).toBeVisible();
    await page.getByTestId('medication.usedDate').click();
    // Confirming without turning a wheel accepts whatever date the picker opened on; the date
    // itself is not asserted.
    await page.getByTestId('pickerModal.confirm').click();
    await page.getByTestId('medication.count50').fill('2');
    await page.getByTestId('medication.count25').fill('+1');
    await page.getByTestId('medication.method.0').click();
    await page.getByTestId('medication.oral_mucositis.1').click();
    await chooseIn(page, 'efficacy', '部分缓解');
    await addPicture(page, 'summary', 'summary-1.png', [200, 80, 80]);
    // The first picture must be in place before the second is added, because both go through the
    // same add button.
    await expect(page.getByTestId('medication.summary.image.0')).toBeVisible();
    await addPicture(page, 'summary', 'summary-2.png', [80, 80, 200]);
    await expect(page.getByTestId('medication.summary.image.1')).toBeVisible();
    await page.getByTestId('medication.save').click();
    await expect(page.getByTestId('dialog.title')).toHaveText('保存成功');
    await page.getByTestId('dialog.button.0').click();
    // The save succeeded without a verification choice; submitting the same form demands one.
    await page.getByTestId('medication.submit').click();
    await expect(toast(page)).toHaveText('请选择是否核销');
    await chooseIn(page, 'verification', '否');
    await chooseIn(page, 'outcome', '继续治疗');
    const sent = page.waitForResponse(
      (r) => r.url().endsWith('/pct/patient/record') && r.request().method() === 'PATCH',
    );
    await page.getByTestId('medication.submit').click();
    const body = (await sent).request().postDataJSON() as Record<string, unknown>;
    // Shows how taps become data: the option with index 1 for oral_mucositis is sent as 2, one
    // more than its position, while the typed '+1' travels unchanged as text.
    expect(body).toMatchObject({
      record_id: 5003,
      status: 2,
      count_25: '+1',
      oral_mucositis: 2,
      verification: '否',
    });
    expect((body.discharge_summary as string[]).length).toBe(2);
    await expect.poll(() => currentRoute(page)).toBe('PatientCaseInfoPage');
    await expect(page.getByTestId('patientPage.record.2')).toContainText('已完成');
  });

  test("an approved record's resubmission shows the server's note", async ({ page, control }) => {
    // The approval is put in place on the server before the record is opened, so the notice can
    // show the amount: 1500 appears as ¥1500.
    await control.post('/__control/case/verification', { record_id: 5002, amount: 1500 });
    await openRecord(page, control, 1);
    await expect(page.getByTestId('medication.notice')).toContainText('本次核销费用：¥1500');
    await page.getByTestId('medication.withdraw').click();
    await chooseIn(page, 'efficacy', '部分缓解');
    await page.getByTestId('medication.usedDate').click();
    await page.getByTestId('pickerModal.confirm').click();
    for (const [id, value] of [
      ['count50', '2'],
      ['count25', '0'],
    ])
      await page.getByTestId(`medication.${id}`).fill(value);
    // The remaining answers are all given so that the form's own checks pass and the refusal that
    // follows can come from the server.
    await page.getByTestId('medication.method.1').click();
    await page.getByTestId('medication.none.0').click();
    await chooseIn(page, 'efficacy', '未评估');
    await chooseIn(page, 'verification', '否');
    await chooseIn(page, 'outcome', '继续治疗');
    await page.getByTestId('medication.submit').click();
    // The refusal arrives as a dialog with a title and a message, not as a toast like the form's
    // own checks.
    await expect(page.getByTestId('dialog.title')).toHaveText('提示');
    await expect(page.getByTestId('dialog.message')).toHaveText('该用药记录的核销已审核通过，不能再次提交');
  });
});
