/*
 * Drives the follow-up visit form of a study patient in a browser against a controllable dev
 * server, checking both what the screen shows and what was sent. State is seeded through control
 * before the visit is opened, since the form loads its record on opening. Each scenario then acts
 * on the page, waits for a toast, headline or route, and reads the recorded requests afterwards,
 * because lastSent takes one snapshot and does not retry. Faults are armed just before the action
 * they should hit and are used up by one request. The scenarios follow a visit from editing
 * through submission, fee review, rejection and resubmission.
 */
import type { Page, TestInfo } from '@playwright/test';

import type { Control } from './support/devserver';
import { expect, test } from './support/fixtures';
import { currentRoute, openRoute, openSignedIn } from './support/session';
import { toast } from './support/signin';

const STUDY_DOCTOR = 1003;
const PATIENT = 301;
const VISIT_2 = 7002;
/**
 * Serves both as the address whose recorded requests are read back and as the fault pattern.
 * Loading and submitting share it, so a fault meant for one of them has to name the method as
 * well.
 */
const VISIT_PATH = '/doctor/r/v1/pct/vzr/visit';
const REVIEW_PATH = '/doctor/r/v1/pct/vzr/verification';
const ADVERSE_EVENT = '出现不良事件或严重不良事件，需中断治疗者';
/**
 * toHaveText collapses and trims whitespace when it is given a string, so the trailing spaces do
 * not affect the comparison.
 */
const SUBMIT_CONFIRM = '请确保信息填写正确，提交后不可修改，确认提交？   ';
const REAPPLY_CONFIRM = '请确保信息填写正确，提交后将重新申请核销，确认提交？   ';

/**
 * Narrows the matches to elements that are actually shown. With toHaveCount(0) it therefore proves
 * that nothing visible carries the text, while a hidden copy in the DOM would still be tolerated.
 * A plain getByText count, as used for the relapse question, is stricter and includes hidden
 * nodes.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true');
/**
 * outputPath puts the image in the running test's own output directory, so equal names in
 * different tests do not overwrite each other.
 */
const shot = (page: Page, info: TestInfo, name: string) =>
  page.screenshot({ path: info.outputPath(`${name}.png`), fullPage: true });

/** The eight symptoms as a submitted visit stores them: "不规则出血" for 4 days and "头痛". */
const STORED_SYMPTOMS = ['未出现', '闭经', '不规则出血', '头痛', '乳房不适', '心境抑郁', '痤疮', '其他'].map(
  (name) => ({
    name,
    select: name === '不规则出血' || name === '头痛' ? 1 : 0,
    count: name === '不规则出血' ? 4 : null,
    other_name: null,
  }),
);

/** Visit 2 as the doctor submitted it earlier, with the review fields a reviewer then set. */
async function seedSubmittedVisit(control: Control, review: Record<string, unknown>) {
  // The visit is stored first and the review fields are laid over the same visit id second. The
  // weight of 50 and the 4 bleeding days are asserted again by the read-only test, so changing
  // them here means changing them there.
  await control.post('/__control/vzr/visit', {
    visit_id: VISIT_2,
    status: 2,
    visit_time: '2026-12-01',
    height: 162,
    weight: 50,
    vas_score: 4,
    cyst_relapse: 2,
    pgi_c: '明显改善',
    cgi: '轻度改善',
    merge_drug: 2,
    symptom: STORED_SYMPTOMS,
    vzr_treatment_plan: 1,
    update_time: '2026-12-01 09:30:00',
  });
  // The spread comes after visit_id, so a review object holding its own visit_id would redirect
  // the update to another visit. Callers pass review fields alone.
  await control.post('/__control/vzr/review', { visit_id: VISIT_2, ...review });
}

/** The study doctor on the patient page, then visit 2 from its tab. */
async function openVisit2(page: Page, control: Control) {
  await openSignedIn(page, control, STUDY_DOCTOR);
  // The start-up navigation has to be finished before another screen is opened, otherwise the home
  // page could replace the patient page.
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
  await openRoute(page, 'PatientCaseVzrInfoPage', { patientId: PATIENT, docId: STUDY_DOCTOR });
  await page.getByTestId('studyPatient.tabs').getByText('访视2', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('VzrLastVisitPage');
  // Reaching the route does not mean the form is there yet. Waiting for the date row lets callers
  // assert absent elements afterwards without passing merely because the page is still empty.
  await expect(page.getByTestId('visit.visitTime')).toBeVisible();
}

/**
 * Drops the GETs, since opening or reloading a visit also hits the same path and would otherwise
 * be the last entry. The result is undefined when nothing was sent, hence the optional chaining at
 * the callers; their body checks then fail instead of throwing on property access.
 */
const lastSent = async (control: Control, path: string) =>
  (await control.requests({ path })).filter((r) => r.method !== 'GET').at(-1);

test.describe('study follow-up visit', () => {
  test('a doctor fills visit 2, stops the treatment and answers the survey that follows', async ({
    page,
    control,
  }, testInfo) => {
    // A non-surgical ovarian case: the form asks for the cyst's sizes.
    await control.post('/__control/vzr/patient', {
      patient_id: PATIENT,
      is_operation: 2,
      disease_type: '卵巢型内异症',
    });
    // The patient override has to be stored before this call, because the case type decides which
    // questions the form renders: cyst sizes here, the relapse question in the surgical scenario
    // below.
    await openVisit2(page, control);
    await expect(page.getByText('访视2', { exact: true }).first()).toBeVisible();
    // Never saved: the previous visit's score, then after a second the charts of the earlier visits.
    await expect(page.getByTestId('visit.vas.value')).toContainText('5.5');
    await expect(visible(page, 'VAS分值趋势图')).toBeVisible();
    await expect(page.getByText('囊肿是否复发', { exact: true })).toHaveCount(0);
    await expect(visible(page, '囊肿大小')).toBeVisible();
    await shot(page, testInfo, 'follow-up-editable');

    // Opening the picker and confirming it without moving a wheel accepts the date it starts on,
    // so the test does not depend on the current day.
    await page.getByTestId('visit.visitTime').click();
    await page.getByText('确定', { exact: true }).click();
    await page.getByTestId('followUp.weight').fill('50');
    // The height is not typed; it comes with the record as 162 cm. The value is weight over height
    // in metres squared: 50 / (1.62 × 1.62) = 50 / 2.6244 ≈ 19.05.
    await expect(page.getByTestId('followUp.bmi')).toHaveText('BMI   19.05');
    await page.getByTestId('visit.size.cyst_long').fill('10');
    await page.getByTestId('visit.size.cyst_width').fill('20');
    await page.getByTestId('visit.size.cyst_high').fill('3');
    // The volume is the plain product of the three sides: 10 × 20 × 3 = 600, shown with two
    // decimals. The request further down carries it as the number 600 in cyst_size, next to the
    // three sides.
    await expect(page.getByTestId('visit.size')).toContainText('600.00  mm³');
    await expect(visible(page, '囊肿大小变化趋势图')).toBeVisible();
    await page.getByTestId('followUp.pgi').click();
    await page.getByText('明显改善', { exact: true }).click();
    await page.getByTestId('followUp.cgi').click();
    await page.getByText('轻度改善', { exact: true }).click();
    await page.getByTestId('followUp.drug.1').click();
    await page.getByPlaceholder('请输入止痛药物名称').fill('布洛芬');
    await page.getByTestId('followUp.symptom.2').click();
    await page.getByPlaceholder('请输入每月出血天数').fill('3');
    // Option 2 stops the treatment and is what makes the termination survey follow the submit. The
    // surgical scenario picks option 1 and lands on the patient page instead.
    await page.getByTestId('followUp.treatment.2').click();

    await page.getByTestId('followUp.submit').click();
    await expect(page.getByTestId('dialog.title')).toHaveText(SUBMIT_CONFIRM);
    await page.getByTestId('dialog.button.1').click();
    await expect(toast(page)).toHaveText('提交成功');
    // The reply hands out the termination survey, which takes the form's place.
    await expect.poll(() => currentRoute(page)).toBe('VzrTerminateReason');
    await expect(visible(page, '终止原因调查')).toBeVisible();
    // Read after the success toast and the route change, so the submit is already recorded.
    // Reading it right after the dialog click could still find nothing.
    const sent = await lastSent(control, VISIT_PATH);
    expect(sent?.method).toBe('POST');
    // toMatchObject checks the listed fields and lets the body carry others. The null for
    // cyst_relapse matters: the question was not shown to this patient, so no answer may be sent
    // for it.
    expect(sent?.body).toMatchObject({
      status: 2,
      weight: 50,
      cyst_size: 600,
      cyst_long: 10,
      cyst_width: 20,
      cyst_high: 3,
      cyst_relapse: null,
      pgi_c: '明显改善',
      cgi: '轻度改善',
      merge_drug: 1,
      merge_drug_name: '布洛芬',
      vzr_treatment_plan: 2,
    });
    // The list is sent by position with unticked entries included, so index 2 is the same symptom
    // as the test id followUp.symptom.2. The typed text 3 has to arrive as a number.
    const symptoms = (sent?.body as { symptom: unknown[] }).symptom;
    expect(symptoms[2]).toEqual({ name: '不规则出血', select: 1, count: 3, other_name: null });

    await page.getByTestId('terminate.kind.2').click();
    await page.getByText(ADVERSE_EVENT, { exact: true }).click();
    // The exact match is needed because getByText otherwise matches substrings, and the survey
    // also has an option whose label starts with the same two characters.
    await page.getByText('其他', { exact: true }).click();
    // Three spaces must count as an empty answer: the submit is refused with a toast and no dialog
    // opens, so the next fill simply replaces them.
    await page.getByPlaceholder('请输入其他症状').fill('   ');
    await page.getByTestId('terminate.submit.button').click();
    await expect(toast(page)).toHaveText('请填写其他症状');
    await page.getByPlaceholder('请输入其他症状').fill('持续头晕');
    await shot(page, testInfo, 'survey-editable');
    await page.getByTestId('terminate.submit.button').click();
    await page.getByTestId('dialog.button.1').click();
    await expect(toast(page)).toHaveText('提交成功');

    // Back on the patient page, below where the form was.
    await expect.poll(() => currentRoute(page)).toBe('PatientCaseVzrInfoPage');
    // A locator is looked up again at each use, so this one can be asserted on and then clicked
    // even if the row is rendered anew in between.
    const row = page.getByTestId('studyPatient.reason.0');
    await expect(row).toContainText('已完成');
    await row.click();
    await expect.poll(() => currentRoute(page)).toBe('VzrTerminateReason');
    // The survey is opened afresh from the row, so the text and the selected kind show that the
    // answers survived the submit and were not just left on the old screen.
    await expect(page.getByPlaceholder('请输入其他症状')).toHaveValue('持续头晕');
    await expect(page.getByTestId('terminate.kind.2')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('terminate.submit')).toHaveCount(0);
    await shot(page, testInfo, 'survey-read-only');
  });

  test('a submitted visit applies for the fee review, a failed try first, and withdraws', async ({
    page,
    control,
  }, testInfo) => {
    // can_report: 1 is what offers the apply button. Without it the visit would open read-only
    // with nothing to press, as the rejected scenario sets it to 0.
    await seedSubmittedVisit(control, { can_report: 1 });
    await openVisit2(page, control);
    // Read-only: the stored answers, no inputs, no save indicator, the review's bar.
    await expect(page.getByTestId('followUp.weight')).toHaveValue('50');
    await expect(page.getByTestId('followUp.weight')).not.toBeEditable();
    await expect(page.getByTestId('followUp.pgi.text')).toHaveText('明显改善');
    await expect(page.getByTestId('followUp.symptom.2')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('followUp.symptom.3')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByPlaceholder('请输入每月出血天数')).toHaveValue('4');
    await expect(page.getByPlaceholder('请输入每月出血天数')).not.toBeEditable();
    // Clicking an unticked symptom on a submitted visit must change nothing. Entry 0 is used
    // because it is stored as not selected, so a tick appearing would be visible as aria-checked
    // turning true.
    await page.getByTestId('followUp.symptom.0').click();
    await expect(page.getByTestId('followUp.symptom.0')).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByTestId('visit.indicator')).toHaveCount(0);
    await expect(page.getByTestId('followUp.bar')).toHaveCount(0);
    await expect(page.getByTestId('feeReview.banner')).toHaveCount(0);
    await shot(page, testInfo, 'follow-up-read-only');

    // Limited to one POST: the first application fails and the second press of the same button
    // goes through. The withdrawal uses the same path with DELETE, so it would not be hit either
    // way.
    await control.setFaults([{ mode: 'http500', pattern: REVIEW_PATH, method: 'POST', times: 1 }]);
    // A failed application only hides its loading toast: nothing changes on screen.
    await page.getByTestId('feeReview.apply.button').click();
    // The checks that follow assert that things are absent, which is also true before the request
    // leaves. Waiting until one request is recorded, then for the loading toast to go, makes sure
    // they look at the state after the failure.
    await expect.poll(async () => (await control.requests({ path: REVIEW_PATH })).length).toBe(1);
    await expect(page.getByTestId('toast.loading')).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);
    await expect(page.getByTestId('feeReview.banner')).toHaveCount(0);
    await expect(page.getByTestId('feeReview.apply.button')).toBeVisible();

    await page.getByTestId('feeReview.apply.button').click();
    await expect(toast(page)).toHaveText('申请已提交');
    await expect(page.getByTestId('feeReview.headline')).toHaveText('您的申请正在审核中');
    await expect(page.getByTestId('feeReview.apply')).toHaveCount(0);
    await shot(page, testInfo, 'follow-up-in-review');
    // toEqual rather than toMatchObject: the application may carry the visit id and no further
    // field.
    expect((await lastSent(control, REVIEW_PATH))?.body).toEqual({ record_id: VISIT_2 });

    await page.getByTestId('feeReview.withdraw.button').click();
    await expect(page.getByTestId('dialog.title')).toHaveText(
      '核销正在审核中，取消后将终止审核流程，确认取消？',
    );
    await page.getByTestId('dialog.button.1').click();
    await expect(toast(page)).toHaveText('申请已撤销');
    await expect(page.getByTestId('feeReview.banner')).toHaveCount(0);
    await expect(page.getByTestId('feeReview.apply.button')).toBeVisible();
    // Applying and withdrawing send the same body to the same path, so the method is the one thing
    // that tells them apart. Comparing both as a pair also makes a failure print the method next
    // to the body.
    const withdrawn = await lastSent(control, REVIEW_PATH);
    expect([withdrawn?.method, withdrawn?.body]).toEqual(['DELETE', { record_id: VISIT_2 }]);
  });

  test('a rejected visit shows the reason, opens for changes and applies again on its submit', async ({
    page,
    control,
  }, testInfo) => {
    // updatable: 1 goes with the modify button and can_report: 0 keeps a direct application out.
    // The way back into review is to change the form and submit it, which the rest of this
    // scenario walks through.
    await seedSubmittedVisit(control, {
      verification_status: 3,
      verification_reject_option: '资料不全',
      verification_reject_reason: '缺少血常规检查单',
      updatable: 1,
      can_report: 0,
    });
    await openVisit2(page, control);
    await expect(page.getByTestId('feeReview.headline')).toHaveText('您的申请被驳回');
    await expect(page.getByTestId('feeReview.line.0')).toHaveText('原因：资料不全');
    await expect(page.getByTestId('feeReview.line.1')).toHaveText('缺少血常规检查单');
    // A rejection alone does not unlock the form. It stays read-only until the modify button is
    // pressed, and the same field is checked again after that.
    await expect(page.getByTestId('followUp.weight')).not.toBeEditable();
    await expect(page.getByTestId('visit.indicator')).toHaveCount(0);
    await shot(page, testInfo, 'follow-up-rejected');

    await page.getByTestId('feeReview.modify.button').click();
    await expect(page.getByTestId('followUp.submit')).toBeVisible();
    await expect(page.getByTestId('followUp.weight')).toBeEditable();
    // The indicator comes with the first draft written after the change.
    await expect(page.getByTestId('visit.indicator')).toHaveCount(0);
    // The new weight has to differ from the seeded 50, both to cause a draft and to make the later
    // checks for 52 tell the changed record from the stored one.
    await page.getByTestId('followUp.weight').fill('52');
    await expect(page.getByTestId('visit.indicator')).toContainText('已保存');
    await shot(page, testInfo, 'follow-up-modified');

    await page.getByTestId('followUp.submit').click();
    await expect(page.getByTestId('dialog.title')).toHaveText(REAPPLY_CONFIRM);
    await page.getByTestId('dialog.button.1').click();
    await expect(toast(page)).toHaveText('提交成功');
    const sent = await lastSent(control, VISIT_PATH);
    expect(sent?.method).toBe('POST');
    // The resubmission is again a POST with status 2 to the visit path, not a call to the review
    // path. The two extra fields, reedit and pcv_save_status, are what this scenario adds to the
    // checks of an ordinary submit.
    expect(sent?.body).toMatchObject({ status: 2, reedit: 1, pcv_save_status: 2, weight: 52 });
    // It stays, reloaded: the record is in review again and read-only.
    await expect(page.getByTestId('feeReview.headline')).toHaveText('您的申请正在审核中');
    // A single read is enough, since the headline above has already been waited for. An ordinary
    // submit leaves the page, so staying here is a rule of its own.
    expect(await currentRoute(page)).toBe('VzrLastVisitPage');
    await expect(page.getByTestId('followUp.weight')).toHaveValue('52');
    await expect(page.getByTestId('followUp.weight')).not.toBeEditable();
    await expect(page.getByTestId('feeReview.withdraw.button')).toBeVisible();
    await expect(page.getByTestId('visit.indicator')).toHaveCount(0);
  });

  test('typed while the record takes 2 s, nothing is lost: the form opens once the record is in', async ({
    page,
    control,
  }) => {
    // Status 1 is a saved but unsubmitted visit, so the form opens editable. merge_drug is left
    // out and its name is null, which lets the test tell a typed drug from a loaded one.
    await control.post('/__control/vzr/visit', {
      visit_id: VISIT_2,
      status: 1,
      visit_time: '2026-12-01',
      weight: 50,
      vas_score: 3,
      merge_drug_name: null,
    });
    // These are the steps of openVisit2 written out, because the delay has to be armed between the
    // patient page and the tab click. The helper would also wait for the form and so use up the
    // two seconds the test needs.
    await openSignedIn(page, control, STUDY_DOCTOR);
    await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
    await openRoute(page, 'PatientCaseVzrInfoPage', { patientId: PATIENT, docId: STUDY_DOCTOR });
    await control.setFaults([{ mode: 'delay', delayMs: 2000, pattern: VISIT_PATH, method: 'GET', times: 1 }]);
    await page.getByTestId('studyPatient.tabs').getByText('访视2', { exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('VzrLastVisitPage');
    // Typed at once: the field takes the text once the record has come.
    await page.getByTestId('followUp.weight').fill('55');
    // The drug name field depends on this answer, so the click has to come before the fill. The
    // seeded record gave no answer here.
    await page.getByTestId('followUp.drug.1').click();
    await page.getByPlaceholder('请输入止痛药物名称').fill('布洛芬');
    await expect(page.getByTestId('visit.visitTime.text')).toHaveText('2026-12-01');
    await expect(page.getByTestId('visit.indicator')).toHaveText('已保存');
    // This would read 50 if the form accepted text before the record arrived and the record then
    // overwrote it. fill waits for an editable field, so the typing lands after the loaded values.
    await expect(page.getByTestId('followUp.weight')).toHaveValue('55');
    await expect(page.getByPlaceholder('请输入止痛药物名称')).toHaveValue('布洛芬');
    await page.getByTestId('followUp.save').click();
    await expect(toast(page)).toHaveText('保存成功');
    // Mixes both sources on purpose: the date was loaded and not touched, the other three were
    // entered. Losing either the record or the typing breaks the match.
    expect((await lastSent(control, VISIT_PATH))?.body).toMatchObject({
      visit_time: '2026-12-01',
      weight: 55,
      merge_drug: 1,
      merge_drug_name: '布洛芬',
    });
  });

  test('a surgical case answers relapse; a failed submit keeps every answer', async ({
    page,
    control,
  }, testInfo) => {
    // No patient override here: the dev server's own data makes this patient a surgical case. The
    // empty weight is why the BMI shows dashes instead of a number.
    await openVisit2(page, control);
    await expect(page.getByTestId('followUp.bmi')).toHaveText('BMI   - -');
    await expect(page.getByText('囊肿是否复发', { exact: true })).toBeVisible();
    await expect(visible(page, '囊肿大小')).toHaveCount(0);

    // Submitting reports one missing answer per press. The expected order in this scenario is
    // date, CGI, bleeding days, relapse; weight and PGI are filled together between two presses,
    // so their own messages do not come up. Reordering the checks in the form changes which toast
    // appears at each step.
    await page.getByTestId('followUp.submit').click();
    await expect(toast(page)).toHaveText('请选择访视日期');
    await page.getByTestId('visit.visitTime').click();
    await page.getByText('确定', { exact: true }).click();
    await page.getByTestId('followUp.weight').fill('50');
    await page.getByTestId('followUp.pgi').click();
    await page.getByText('明显改善', { exact: true }).click();
    await expect(page.getByTestId('followUp.pgi.text')).toHaveText('明显改善');
    await page.getByTestId('followUp.submit').click();
    await expect(toast(page)).toHaveText('请选择临床总体印象量表（CGI）');
    await page.getByTestId('followUp.cgi').click();
    await page.getByText('轻度改善', { exact: true }).click();
    await page.getByTestId('followUp.drug.1').click();
    await page.getByPlaceholder('请输入止痛药物名称').fill('布洛芬');
    // Ticking the bleeding symptom makes its number of days compulsory, so the next submit fails
    // on that field although the symptom itself is answered.
    await page.getByTestId('followUp.symptom.2').click();
    await page.getByTestId('followUp.submit').click();
    await expect(toast(page)).toHaveText('请填写出血天数');
    await page.getByPlaceholder('请输入每月出血天数').fill('3');
    await page.getByTestId('followUp.treatment.1').click();
    await page.getByTestId('followUp.submit').click();
    await expect(toast(page)).toHaveText('请选择囊肿是否复发');
    await page.getByTestId('followUp.relapse.2').click();
    await shot(page, testInfo, 'follow-up-surgical');

    // The server answers, but with something that is not JSON. The form has to treat that as a
    // failed submit: show the error, stay on the page and keep what was typed.
    await control.setFaults([{ mode: 'notJson', pattern: VISIT_PATH, method: 'POST', times: 1 }]);
    await page.getByTestId('followUp.submit').click();
    await page.getByTestId('dialog.button.1').click();
    await expect(toast(page)).toHaveText('网络异常');
    expect(await currentRoute(page)).toBe('VzrLastVisitPage');
    await expect(page.getByTestId('followUp.weight')).toHaveValue('50');
    await expect(page.getByPlaceholder('请输入止痛药物名称')).toHaveValue('布洛芬');
    await expect(page.getByPlaceholder('请输入每月出血天数')).toHaveValue('3');
    await control.clearFaults();

    // The second try goes through the confirmation again and sends the answers still in the form;
    // nothing is filled in between, so the body below also proves that they were kept.
    await page.getByTestId('followUp.submit').click();
    await page.getByTestId('dialog.button.1').click();
    await expect(toast(page)).toHaveText('提交成功');
    await expect.poll(() => currentRoute(page)).toBe('PatientCaseVzrInfoPage');
    // The height was not typed in this scenario, so 162 shows that the value loaded with the visit
    // is sent along with the entered ones.
    expect((await lastSent(control, VISIT_PATH))?.body).toMatchObject({
      status: 2,
      height: 162,
      weight: 50,
      cyst_relapse: 2,
      vzr_treatment_plan: 1,
    });
    // Submitted, the visit opens read-only with its answers and the way to the fee review.
    await page.getByTestId('studyPatient.tabs').getByText('访视2', { exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('VzrLastVisitPage');
    await expect(page.getByTestId('followUp.pgi.text')).toHaveText('明显改善');
    await expect(page.getByTestId('feeReview.apply.button')).toBeVisible();
  });
});
