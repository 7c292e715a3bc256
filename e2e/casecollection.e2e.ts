import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { currentRoute, openSignedIn } from './support/session';
import { toast } from './support/signin';

const PROGRAMME_DOCTOR = 1003;
const REPRESENTATIVE = 3001;

type NavHandle = { __qivHost: { nav: { params(): Record<string, unknown> } } };
const routeParams = (page: Page) =>
  page.evaluate(() => (window as unknown as NavHandle).__qivHost.nav.params());

/** Signs the programme doctor in and opens the project list from the home banner. */
async function openProjects(
  page: Page,
  control: Parameters<typeof openSignedIn>[1],
  userId = PROGRAMME_DOCTOR,
) {
  await openSignedIn(page, control, userId);
  await page.getByTestId('home.caseBanner').click();
  await expect.poll(() => currentRoute(page)).toBe('CaseTypePage');
  await expect(page.getByTestId('caseType.card.0')).toBeVisible();
}

const field = (page: Page, name: string) => page.getByTestId(`patientForm.${name}`);

test.describe('case collection', () => {
  test('a doctor adds a programme-1 patient, sees it listed and a waiting record', async ({
    page,
    control,
  }) => {
    await openProjects(page, control);
    await expect(page.getByTestId('caseType.card.0')).toContainText('（王珊）');
    await expect(page.getByTestId('caseType.card.1')).toContainText('（刘洋）');
    await page.getByTestId('caseType.card.0').click();
    await expect(page.getByTestId('caseProject.patients')).toContainText('黄志明');
    await expect(page.getByText('项目详情')).toBeVisible();

    await page.getByTestId('caseProject.add').click();
    await expect.poll(() => currentRoute(page)).toBe('PatientFormPage');
    await field(page, 'name').fill('张建国');
    await page.getByTestId('patientForm.submit.button').click();
    await expect(toast(page)).toHaveText('请填写患者年龄');
    await field(page, 'age').fill('61');
    await field(page, 'height').fill('172');
    await field(page, 'weight').fill('66');
    await expect(field(page, 'bsa')).toHaveValue('1.78');
    await field(page, 'disease').click();
    await page.getByTestId('actionSheet').getByText('胃癌', { exact: true }).click();
    await field(page, 'treatment').click();
    await page.getByTestId('actionSheet').getByText('术后辅助化疗', { exact: true }).click();
    await page.getByTestId('patientForm.submit.button').click();
    await expect(page.getByTestId('dialog.title')).toHaveText(/确认提交后不可修改/);
    const sent = page.waitForResponse(
      (r) => r.url().endsWith('/pct/patient') && r.request().method() === 'POST',
    );
    await page.getByTestId('dialog.button.1').click();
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
    await expect(page.getByTestId('patientPage.record.3')).toContainText('可填表时间：2027-01-20之后');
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
    await page.getByTestId('patientForm.save').click();
    await expect(toast(page)).toHaveText('保存成功');
    await page.getByTestId('patientForm.save').click();
    await expect(toast(page)).toHaveText('保存成功');
    const saves = await control.requests({ path: '/doctor/r/v1/pct/vzr/patient' });
    expect(saves.map((r) => [r.method, (r.body as { patient_id: unknown }).patient_id])).toEqual([
      ['POST', null],
      ['PUT', expect.any(Number)],
    ]);

    await field(page, 'age').click();
    await page.getByTestId('pickerModal.wheel.0.80').click();
    await page.getByTestId('pickerModal.confirm').click();
    await page.getByTestId('patientForm.surgery.0').click();
    await page.getByTestId('patientForm.diseaseType.0').click();
    await page.getByTestId('patientForm.next').click();
    await expect(toast(page)).toHaveText('该手机号已参与其他研究，不能入组');
    await field(page, 'phone').fill('13912345678');
    await page.getByTestId('patientForm.next').click();
    await expect(page.getByTestId('dialog.title')).toContainText('何丽（13912345678）');
    await page.getByTestId('dialog.button.1').click();
    await expect.poll(() => currentRoute(page)).toBe('VzrFirstVisitPage');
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
    await expect(page.getByTestId('caseProject.row.199')).toBeAttached();
    await expect(page.getByTestId('caseProject.row.200')).toHaveCount(0);
    await page.getByTestId('caseProject.search').click();
    await page.getByTestId('caseSearch.bar.input').fill(' 欧阳 ');
    await expect(page.getByTestId('caseSearch.row.0')).toContainText('欧阳第二百五');
    const searches = await control.requests({ path: '/doctor/r/v1/pct/doctor/patients' });
    expect(searches[searches.length - 1].query).toMatchObject({ name: '欧阳', per_page: '20' });
  });

  test("a representative's project 2 shows three figures and one button", async ({ page, control }) => {
    await openProjects(page, control, REPRESENTATIVE);
    await page.getByTestId('caseType.card.1').click();
    await expect(page.getByTestId('caseProject.board')).toContainText('简要项目数据');
    await expect(page.getByTestId('caseProject.board')).toContainText('参与医生');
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
    await control.setFaults([{ mode: 'http500', pattern: '/doctor/r/v1/pct/vzr/patient', times: 1 }]);
    await page.getByTestId('patientForm.save').click();
    await expect(toast(page)).toHaveText('网络异常');
    await expect(field(page, 'name')).toHaveValue('何丽');
    await expect(field(page, 'phone')).toHaveValue('13912345678');
    await page.getByTestId('patientForm.save').click();
    await expect(toast(page)).toHaveText('保存成功');
  });
});
