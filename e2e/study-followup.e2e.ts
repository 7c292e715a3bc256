import { expect, test } from './support/fixtures';
import { currentRoute, openRoute, openSignedIn } from './support/session';
import { toast } from './support/signin';

const STUDY_DOCTOR = 1003;
const VISIT_PATH = '/doctor/r/v1/pct/vzr/visit';

test.describe('study follow-up visit', () => {
  test('a doctor fills visit 2 from the patient page, submits it and sees it read-only', async ({
    page,
    control,
  }) => {
    await openSignedIn(page, control, STUDY_DOCTOR);
    await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
    await openRoute(page, 'PatientCaseVzrInfoPage', { patientId: 301, docId: STUDY_DOCTOR });
    await page.getByTestId('studyPatient.tabs').getByText('访视2', { exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('VzrLastVisitPage');
    await expect(page.getByText('访视2', { exact: true }).first()).toBeVisible();
    await expect(page.getByTestId('followUp.bmi')).toHaveText('BMI   - -');
    await expect(page.getByText('囊肿是否复发', { exact: true })).toBeVisible();
    // A visit never saved opens with the previous visit's score.
    await expect(page.getByTestId('visit.vas.value')).toContainText('5.5');
    await page.screenshot({ path: 'test-results-h24b/follow-up-top.png' });

    await page.getByTestId('followUp.submit').click();
    await expect(toast(page)).toHaveText('请选择访视日期');
    await page.getByTestId('visit.visitTime').click();
    await page.getByText('确定', { exact: true }).click();
    await page.getByTestId('followUp.weight').fill('50');
    await expect(page.getByTestId('followUp.bmi')).toHaveText('BMI   19.05');
    await page.getByTestId('followUp.pgi').click();
    await page.getByText('明显改善', { exact: true }).click();
    await expect(page.getByTestId('followUp.pgi.text')).toHaveText('明显改善');
    await page.getByTestId('followUp.submit').click();
    await expect(toast(page)).toHaveText('请选择临床总体印象量表（CGI）');
    await page.getByTestId('followUp.cgi').click();
    await page.getByText('轻度改善', { exact: true }).click();
    await page.getByTestId('followUp.drug.1').click();
    await page.getByPlaceholder('请输入止痛药物名称').fill('布洛芬');
    await page.getByTestId('followUp.symptom.2').click();
    await page.getByTestId('followUp.submit').click();
    await expect(toast(page)).toHaveText('请填写出血天数');
    await page.getByPlaceholder('请输入每月出血天数').fill('3');
    await page.getByTestId('followUp.treatment.1').click();
    await page.getByTestId('followUp.submit').click();
    await expect(toast(page)).toHaveText('请选择囊肿是否复发');
    await page.getByTestId('followUp.relapse.2').click();
    await page.screenshot({ path: 'test-results-h24b/follow-up.png', fullPage: true });

    // A failed submit keeps every answer on the form.
    await control.setFaults([{ mode: 'http500', pattern: VISIT_PATH, method: 'POST', times: 1 }]);
    await page.getByTestId('followUp.submit').click();
    await expect(page.getByTestId('dialog.title')).toHaveText(
      '请确保信息填写正确，提交后不可修改，确认提交？   ',
    );
    await page.getByTestId('dialog.button.1').click();
    await expect(toast(page)).toHaveText('网络异常');
    expect(await currentRoute(page)).toBe('VzrLastVisitPage');
    await expect(page.getByTestId('followUp.weight')).toHaveValue('50');
    await expect(page.getByPlaceholder('请输入每月出血天数')).toHaveValue('3');
    await control.clearFaults();

    await page.getByTestId('followUp.submit').click();
    await page.getByTestId('dialog.button.1').click();
    await expect(toast(page)).toHaveText('提交成功');
    await expect.poll(() => currentRoute(page)).toBe('PatientCaseVzrInfoPage');
    const sent = (await control.requests({ path: VISIT_PATH })).filter((r) => r.method !== 'GET').at(-1);
    expect(sent?.body).toMatchObject({
      status: 2,
      height: 162,
      weight: 50,
      pgi_c: '明显改善',
      cgi: '轻度改善',
      merge_drug: 1,
      merge_drug_name: '布洛芬',
      vzr_treatment_plan: 1,
      cyst_relapse: 2,
    });

    await page.getByTestId('studyPatient.tabs').getByText('访视2', { exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('VzrLastVisitPage');
    await expect(page.getByTestId('followUp.pgi.text')).toHaveText('明显改善');
    await expect(page.getByTestId('followUp.weight')).toHaveValue('50');
    await expect(page.getByTestId('followUp.bar')).toHaveCount(0);
    await expect(page.getByTestId('feeReview.apply.button')).toBeVisible();
    await page.screenshot({ path: 'test-results-h24b/follow-up-read-only.png' });
  });
});
