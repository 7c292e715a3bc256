/*
 * Walks through the programme-2 case collection: a new patient from the first save to the finish
 * banner, seeded patients in other states, and a save that the server rejects. Each test enters
 * through `openProgramme2`, and the form helpers fill just enough for a submit to pass. The long
 * test depends on its order, because a follow-up takes over drugs from the visit before and the
 * banner appears only after the last one is submitted. Requests recorded by `control` show whether
 * a save created or updated the patient.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { currentRoute, openSignedIn } from './support/session';
import { toast } from './support/signin';

const PROGRAMME_DOCTOR = 1003;
/**
 * Serves both as the filter for recorded saves and as the pattern of the injected fault, so the
 * two cannot drift apart.
 */
const PATIENT_SAVES = '/doctor/r/v1/pct/dudo/patient';
/**
 * The plan labels are matched with `exact: true`, so they must equal the text on screen,
 * full-width brackets and plus sign included.
 */
const MAINTAIN = '维持原治疗方案（Calvetra＋Morpelin）';
const CHANGE = '变更治疗方案（Tolmira均停药，更换为其他治疗BPH药物）';

/** Signs the programme doctor in and opens the programme-2 project page. */
async function openProgramme2(page: Page, control: Parameters<typeof openSignedIn>[1]) {
  await openSignedIn(page, control, PROGRAMME_DOCTOR);
  await page.getByTestId('home.caseBanner').click();
  await page.getByTestId('caseType.card.2').click();
  // Seeing a seeded patient in the list shows that the project's data has arrived, not just its
  // empty page.
  await expect(page.getByTestId('caseProject.patients')).toContainText('吴国栋');
}

/** The back button of the screen in view (screens below stay in the page). */
const back = (page: Page) => page.getByTestId('header.back').locator('visible=true').click();

/**
 * Limited to the dialog and matched exactly, so the same word on the page beneath, or a longer
 * label containing it, is not clicked.
 */
const dialogButton = (page: Page, text: string) =>
  page.getByTestId('dialog').getByText(text, { exact: true });

/**
 * Confirms the picker without moving it, so the field gets whichever date the picker opens on.
 */
async function pickToday(page: Page, field: string) {
  await page.getByTestId(field).click();
  await page.getByTestId('pickerModal.confirm').click();
}

/** Everything the first visit's submit checks, beyond the name and phone. */
async function completeFirstVisit(page: Page) {
  await page.getByTestId('firstVisit.ethnic').click();
  await page.getByTestId('actionSheet').getByText('汉族', { exact: true }).click();
  await pickToday(page, 'firstVisit.birthday');
  await page.getByTestId('patientForm.height').fill('172');
  await page.getByTestId('patientForm.weight').fill('70');
  await page.getByTestId('patientForm.systolic').fill('128');
  await page.getByTestId('patientForm.diastolic').fill('82');
  // The answer is part of the test id here, so the id has to change together with the option text.
  await page.getByTestId('firstVisit.confirmed.本次确诊').click();
  await page.getByTestId('firstVisit.bphDrug.无').click();
  await page.getByTestId('firstVisit.prostatectomy.无').click();
  await page.getByTestId('firstVisit.disease.0').click();
  await page.getByTestId('firstVisit.colored_urine.否').click();
  await page.getByTestId('firstVisit.burning_urination.否').click();
  for (const key of [
    'incomplete_emptying',
    'frequency',
    'intermittency',
    'urgency',
    'weak_stream',
    'straining',
    'nocturia',
  ]) {
    // Takes option 1 for seven symptoms; the total expected below is 7 × 1 = 7, which the form
    // labels as mild.
    await page.getByTestId(`firstVisit.ipss.${key}.1`).click();
  }
  await expect(page.getByTestId('firstVisit.ipss.score')).toContainText('轻度7分');
  await page.getByTestId('firstVisit.qol.row.2').click();
  await pickToday(page, 'firstVisit.prescriptionDate');
  // The third drug line is filled because the follow-up later checks that this very name was
  // carried over at the same index.
  await page.getByTestId('firstVisit.drugs.2.name').fill('坦索罗辛');
  await page.getByTestId('firstVisit.participation.1').click();
}

/** Effect, plan and date of a follow-up; the drugs come from the visit before. */
async function fillFollowUp(page: Page, plan: string) {
  // Effect and plan are scoped to their own blocks before the text is matched, which keeps equal
  // wording elsewhere on the form out of reach.
  await page.getByTestId('otherVisit.effect').getByText('显著改善', { exact: true }).click();
  await page.getByTestId('otherVisit.plan').getByText(plan, { exact: true }).click();
  await pickToday(page, 'otherVisit.prescriptionDate');
}

/**
 * Submitting takes two steps: the form's button opens a dialog, and its confirmation sends the
 * form. Use this only when the form is complete; a rejected form shows a toast instead and the
 * wait for the dialog would time out.
 */
async function submit(page: Page, form: string) {
  await page.getByTestId(`${form}.submit`).click();
  await dialogButton(page, '确认').click();
}

test.describe('programme 2', () => {
  test('a new patient: two saves, the submitted first visit, follow-ups to the finish banner', async ({
    page,
    control,
  }) => {
    await openProgramme2(page, control);
    await page.getByTestId('caseProject.add').click();
    await expect.poll(() => currentRoute(page)).toBe('DoctorVisitPage');
    await page.getByTestId('firstVisit.name').fill('赵振华');
    await page.getByTestId('firstVisit.phone').fill('13912340888');
    // Saves the same unfinished form twice to tell creating from updating. The success dialog is
    // dismissed in each round, since it would otherwise cover the save button.
    for (let round = 0; round < 2; round += 1) {
      await page.getByTestId('firstVisit.save').click();
      await expect(page.getByTestId('dialog.title')).toHaveText('保存成功');
      await dialogButton(page, '我知道了').click();
    }
    const saves = await control.requests({ path: PATIENT_SAVES });
    // The path is also read with GET, so reads are dropped before the writes are compared.
    const writes = saves.filter((r) => r.method !== 'GET');
    // The first save has no id yet and goes out as a POST with null. The second must carry the
    // number the form received from it and go out as a PATCH; another POST would mean a duplicate
    // patient.
    expect(writes.map((r) => [r.method, (r.body as { patient_id: unknown }).patient_id])).toEqual([
      ['POST', null],
      ['PATCH', expect.any(Number)],
    ]);

    // Continues on the form that was just saved, so the name and phone are already in place.
    await completeFirstVisit(page);
    await submit(page, 'firstVisit');
    await expect.poll(() => currentRoute(page)).toBe('CaseCollectionPage');

    await page.getByText('赵振华').first().click();
    await expect.poll(() => currentRoute(page)).toBe('PatientCaseInfoList');
    await expect(page.getByTestId('timeline.visit.0')).toContainText('已完成');
    await page.getByTestId('timeline.visit.1').click();
    // Nothing was typed on this visit yet; the value comes from the first visit's third drug line.
    await expect(page.getByTestId('otherVisit.drugs.2.name')).toHaveValue('坦索罗辛');
    await fillFollowUp(page, CHANGE);
    // Clicks the button directly instead of using `submit`, because the changed plan makes the
    // symptom score mandatory and a toast is expected, not a dialog.
    await page.getByTestId('otherVisit.submit').click();
    await expect(toast(page)).toHaveText('请选择国际前列腺症状评分');
    await expect(page.getByTestId('otherVisit.symptomsHeading')).not.toContainText('选填');
    // Going back to the unchanged plan makes the score optional again, so the same form can now be
    // submitted without it.
    await page.getByTestId('otherVisit.plan').getByText(MAINTAIN, { exact: true }).click();
    await expect(page.getByTestId('otherVisit.symptomsHeading')).toContainText('选填');
    await submit(page, 'otherVisit');
    await expect.poll(() => currentRoute(page)).toBe('PatientCaseInfoList');
    await expect(page.getByTestId('timeline.visit.1')).toContainText('已完成');

    // The remaining two visits run one after the other. Waiting for the timeline at the end of
    // each round matters, as the next round starts by clicking an entry on it.
    for (const index of [2, 3]) {
      await page.getByTestId(`timeline.visit.${index}`).click();
      await fillFollowUp(page, MAINTAIN);
      await submit(page, 'otherVisit');
      await expect.poll(() => currentRoute(page)).toBe('PatientCaseInfoList');
    }
    await expect(page.getByTestId('timeline.banner')).toHaveText(
      '该患者病例收集已完成，请患者填写末次日记卡',
    );
  });

  test('seeded patients: a card not due, online and paper diaries read-only, a submitted visit without buttons', async ({
    page,
    control,
  }) => {
    await openProgramme2(page, control);
    await page.getByText('吴国栋').first().click();
    await expect(page.getByTestId('timeline.visit.2')).toContainText('之后可填写');
    // A visit that is not due only answers with a toast; the timeline stays open, which the next
    // steps use.
    await page.getByTestId('timeline.visit.2').click();
    await expect(toast(page)).toHaveText('未到填表时间');
    await expect(page.getByTestId('timeline.diary.2')).toContainText('末次日记卡');
    await page.getByTestId('timeline.diary.0').click();
    await expect(page.getByTestId('diary.online')).toContainText('症状改善自我评估');
    await expect(page.getByTestId('diary.scale.urgency.right')).toHaveText('3');
    await expect(page.getByTestId('diary.fillDate')).toHaveText('填表时间：2026-11-25');
    await page.screenshot({ path: 'test-results-h25/diary-online.png' });
    await back(page);

    // The second step back leaves the timeline for the patient list; the one before only closed
    // the diary.
    await back(page);
    await page.getByText('郑和平').first().click();
    await expect(page.getByTestId('timeline.banner')).toHaveText(
      '该患者病例收集提前终止，请患者填写末次日记卡',
    );
    await page.screenshot({ path: 'test-results-h25/timeline.png' });
    await page.getByTestId('timeline.diary.0').click();
    await page.getByTestId('diary.picture.1').click();
    // Picture index 1 is the second of two, so the viewer must open at 2/2 and not at the start.
    await expect(page.getByTestId('imageViewer.counter')).toHaveText('2/2');
    await page.getByTestId('imageViewer.picture').first().click();
    await back(page);
    await page.getByTestId('timeline.visit.1').click();
    await expect(page.getByTestId('otherVisit.fillDate')).toHaveText('填表时间：2026-07-09');
    // A submitted visit has its save button removed, not merely disabled.
    await expect(page.getByTestId('otherVisit.save')).toHaveCount(0);
    await page.screenshot({ path: 'test-results-h25/visit-readonly.png', fullPage: true });
  });

  test('a failing save: the toast shows, "保存" is usable again and the input stays', async ({
    page,
    control,
  }) => {
    await openProgramme2(page, control);
    await page.getByTestId('caseProject.add').click();
    await page.getByTestId('firstVisit.name').fill('钱立新');
    await page.getByTestId('firstVisit.phone').fill('13912340777');
    // No `times` is given, so the fault keeps hitting until `clearFaults` is called below. It
    // covers POST only, leaving reads of the same path working.
    await control.setFaults([{ mode: 'http500', pattern: PATIENT_SAVES, method: 'POST' }]);
    await page.getByTestId('firstVisit.save').click();
    await expect(toast(page)).toHaveText('保存失败');
    await expect(page.getByTestId('firstVisit.name')).toHaveValue('钱立新');
    // A button left disabled after the error would trap the user with unsaved input, so this is
    // checked before the retry.
    await expect(page.getByTestId('firstVisit.save')).toBeEnabled();
    await page.screenshot({ path: 'test-results-h25/first-visit-failed-save.png' });
    await control.clearFaults();
    await page.getByTestId('firstVisit.save').click();
    await expect(page.getByTestId('dialog.title')).toHaveText('保存成功');
  });
});
