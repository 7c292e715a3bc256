/*
 * Drives the first-visit form of a study patient, the patient page that leads to it, and the
 * drafts that the app keeps in the browser. Drafts are checked from two sides: the persisted
 * store, read with storeState, and the dev server's request log, where an unchanged count of
 * requests proves that a visit was opened from its draft. Saving sends a PUT with status 1 and
 * submitting a POST with status 2, both to the same path. Reloads and sign-ins are followed by a
 * wait for the start-up route before another screen is opened.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { currentRoute, openRoute, openSignedIn, storeState } from './support/session';
import { photo } from './support/pictures';
import { toast } from './support/signin';

const STUDY_DOCTOR = 1003;
const VISIT_PATH = '/doctor/r/v1/pct/vzr/visit';
/**
 * These names are part of the test ids, so their spelling has to match the form exactly. The order
 * is that of the questions, which the scoring request numbers from 1.
 */
const SF12 = [
  'sf_first',
  'sf_second',
  'sf_third',
  'sf_forth',
  'sf_fifth',
  'sf_sixth',
  'sf_seventh',
  'sf_eighth',
  'sf_ninth',
  'sf_tenth',
  'sf_eleventh',
  'sf_twelfth',
];
/**
 * Taken from the signature of openSignedIn, so the type follows that helper without a separate
 * import.
 */
type Control = Parameters<typeof openSignedIn>[1];
/**
 * Describes just the part of the global object that routeParams reads. The callback given to
 * evaluate runs inside the browser, so it cannot use anything from the test's scope and its result
 * is copied back.
 */
type NavHandle = { __qivHost: { nav: { params(): Record<string, unknown> } } };
const routeParams = (page: Page) =>
  page.evaluate(() => (window as unknown as NavHandle).__qivHost.nav.params());

/** Adds a non-surgical ovarian study patient, submits the base information and lands on visit 1. */
async function addStudyPatient(page: Page, control: Control): Promise<Record<string, unknown>> {
  // No wait for the home route is needed here, because the first click waits for the banner that
  // belongs to that page.
  await openSignedIn(page, control, STUDY_DOCTOR);
  await page.getByTestId('home.caseBanner').click();
  await page.getByTestId('caseType.card.3').click();
  await page.getByTestId('caseProject.add').click();
  await page.getByTestId('patientForm.name').fill('秦雨');
  await page.getByTestId('patientForm.phone').fill('13912340021');
  await page.getByTestId('patientForm.age').click();
  await page.getByTestId('pickerModal.wheel.0.80').click();
  await page.getByTestId('pickerModal.confirm').click();
  // Non-surgical together with the ovarian type below is what gives visit 1 its cyst size fields,
  // which the caller goes on to fill.
  await page.getByTestId('patientForm.surgery.1').click();
  await page.getByTestId('patientForm.diseaseType.0').click();
  await page.getByTestId('patientForm.next').click();
  await page.getByTestId('dialog.button.1').click();
  await expect.poll(() => currentRoute(page)).toBe('VzrFirstVisitPage');
  await expect(page.getByText('访视1', { exact: true }).first()).toBeVisible();
  // The visit is new, so its id is not known beforehand. Returning the route parameters lets the
  // caller open the same visit again after a reload.
  return routeParams(page);
}

/**
 * Reloads the app and waits until its start-up router has opened the home page: a screen opened
 * before that would be reset away by it.
 */
async function reloadApp(page: Page) {
  await page.reload();
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
}

/**
 * Confirms the picker without turning a wheel, so the row takes whatever date the picker opens on.
 */
async function pickToday(page: Page, row: string) {
  await page.getByTestId(row).click();
  await page.getByText('确定', { exact: true }).click();
}

test.describe('study first visit', () => {
  test('a doctor fills visit 1, leaves, comes back to the draft, saves and submits', async ({
    page,
    control,
  }) => {
    const params = await addStudyPatient(page, control);
    await expect(page.getByTestId('visit.indicator')).toHaveText('已保存');
    let drafts = (await storeState<{ vzrVisitState: { visitInfoArr: unknown[] } }>(page)).vzrVisitState;
    // Opening a visit must not create a draft by itself. The indicator already reads saved
    // although nothing is held yet, so the array is what settles it.
    expect(drafts.visitInfoArr).toEqual([]);

    await pickToday(page, 'visit.prescriptionDate');
    await pickToday(page, 'visit.visitTime');
    await page.getByTestId('visit.size.cyst_long').fill('10');
    await page.getByTestId('visit.size.cyst_width').fill('20');
    await page.getByTestId('visit.size.cyst_high').fill('3');
    await expect(page.getByText('600.00mm³')).toBeVisible();
    await page.getByTestId('visit.lab.kidney_function.head').click();
    // Field 1 of the group ends up as blood_creatinine in the saved body, sent as a pair of value
    // and unit. The two fields left empty are sent as null.
    await page.getByTestId('visit.lab.kidney_function.field.1').fill('5.2');
    await page.getByTestId('visit.size.photos.add').click();
    // The promise is created before the click and awaited after it. Waiting only after the click
    // could miss an event that had already fired.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('从相册选择', { exact: true }).click();
    await (await chooser).setFiles(photo('cyst.png', [200, 80, 80]));
    await expect(page.getByTestId('visit.size.photos.image.0')).toBeVisible();
    // Catches the change from saving to saved in that order. Checking the saved state alone could
    // pass on the text that stood there before the edits.
    await expect(page.getByTestId('visit.indicator')).toHaveText('保存中');
    await expect(page.getByTestId('visit.indicator')).toHaveText('已保存');
    await page.screenshot({ path: 'test-results-h23/first-visit.png' });
    await page.getByTestId('visit.sf12.head').click();
    await page.getByTestId('visit.size').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results-h23/first-visit-size.png' });
    // The header is a toggle. Closing the section again matters later, when one more click is
    // meant to open it for the twelve answers.
    await page.getByTestId('visit.sf12.head').click();

    // Leave, reload the app and open the visit again: the draft shows, the server is not asked.
    await reloadApp(page);
    // The count starts after the reload and covers all methods on the path. If it is the same once
    // the form shows, the visit came from the draft.
    const before = (await control.requests({ path: VISIT_PATH })).length;
    // The later undefined overrides the patient id from the spread, so the draft has to be found
    // without it. The volume shown, 10 × 20 × 3 = 600, then proves that it is the right one.
    await openRoute(page, 'VzrFirstVisitPage', { ...params, patientId: undefined });
    await expect(page.getByText('600.00mm³')).toBeVisible();
    expect((await control.requests({ path: VISIT_PATH })).length).toBe(before);

    // A dropped connection: the save fails, nothing typed is lost.
    await control.setFaults([{ mode: 'drop', pattern: VISIT_PATH }]);
    await page.getByTestId('firstVisit.save').click();
    await expect(toast(page)).toBeVisible();
    await expect(page.getByText('600.00mm³')).toBeVisible();
    await control.clearFaults();

    await page.getByTestId('firstVisit.save').click();
    await expect(toast(page)).toHaveText('保存成功');
    const saved = (await control.requests({ path: VISIT_PATH })).at(-1);
    expect(saved?.method).toBe('PUT');
    // Status 1 marks a save as opposed to a submit. cyst_size was not typed; it is the product of
    // the three sides.
    expect(saved?.body).toMatchObject({ status: 1, cyst_size: 600, doctor_id: STUDY_DOCTOR });
    // The key itself must be missing for a doctor, not merely null. The nurse scenario at the end
    // of the file expects it to be present.
    expect(saved?.body).not.toHaveProperty('nurse_id');
    expect((saved?.body as { kidney_function: unknown[] }).kidney_function).toEqual([
      { serum_urea_nitrogen: null, blood_creatinine: ['5.2', 'mmol/L'], kidney_check: null },
    ]);

    await page.getByTestId('firstVisit.submit').click();
    await expect(toast(page)).toHaveText('请选择既往手术史');
    drafts = (await storeState<{ vzrVisitState: { visitInfoArr: unknown[] } }>(page)).vzrVisitState;
    // Saving to the server keeps the local draft, as does a refused submit. It goes away with the
    // successful submit at the end.
    expect(drafts.visitInfoArr).toHaveLength(1);

    // The remaining answers, then the twelve SF-12 items: the server's scores show.
    for (const id of [
      'visit.pastSurgery.no',
      'visit.drug.no',
      'visit.disease.no',
      'visit.confirmed.0',
      'visit.history.no',
    ])
      await page.getByTestId(id).click();
    await page.getByTestId('visit.regimen.0').click();
    await page.getByTestId('visit.sf12.head').click();
    for (const key of SF12) await page.getByTestId(`visit.sf12.${key}.1`).click();
    // The dashes stand until the scores arrive, so this wait also guarantees that the scoring
    // request is in the log when it is read next.
    await expect(page.getByTestId('visit.sf12.score')).not.toContainText('- -');
    const scoring = await control.requests({ path: '/doctor/r/v1/pct/vzr/sf_score' });
    // The second option of every item: "否" codes 0 on the four yes / no items.
    const codes = [2, 2, 2, 0, 0, 2, 2, 0, 0, 2, 2, 2];
    // The body pairs each question number, counted from 1, with its code. The fourth entry of
    // codes is 0, so it becomes [4, 0], while the first becomes [1, 2].
    expect(scoring.at(-1)?.body).toEqual({ answer: codes.map((code, i) => [i + 1, code]) });

    await page.getByTestId('firstVisit.submit').click();
    await expect(page.getByTestId('dialog.title')).toHaveText(
      '请确保信息填写正确，提交后不可修改，确认提交？',
    );
    await page.getByTestId('dialog.button.1').click();
    await expect(toast(page)).toHaveText('提交成功');
    const submitted = (await control.requests({ path: VISIT_PATH })).at(-1);
    expect(submitted?.method).toBe('POST');
    expect(submitted?.body).toMatchObject({ status: 2, confirmed: '本次确诊' });
    drafts = (await storeState<{ vzrVisitState: { visitInfoArr: unknown[] } }>(page)).vzrVisitState;
    // A submitted visit must leave no draft behind, or reopening it would show the local copy
    // instead of the stored record.
    expect(drafts.visitInfoArr).toEqual([]);
  });

  test('typed while the record takes 2 s, nothing is lost: the form opens once the record is in', async ({
    page,
    control,
  }) => {
    await control.post('/__control/vzr/visit', {
      visit_id: 7001,
      status: 1,
      prescription_date: '2026-11-01',
      visit_time: '2026-11-02',
      surgical_situation: '腹腔镜下囊肿剥除',
    });
    await openSignedIn(page, control, STUDY_DOCTOR);
    await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
    // Armed after the home page is up and before the visit is opened, so the single delayed GET is
    // the one that loads this record.
    await control.setFaults([{ mode: 'delay', delayMs: 2000, pattern: VISIT_PATH, method: 'GET', times: 1 }]);
    await openRoute(page, 'VzrFirstVisitPage', {
      visitId: 7001,
      phase: 1,
      patientId: 301,
      docId: STUDY_DOCTOR,
      isOperation: true,
      diseaseType: '卵巢型内异症',
      editable: true,
    });
    // Proves that the record is still on its way when the typing starts. Without this check the
    // test could pass on a fast reply and show nothing about the race.
    await expect(page.getByTestId('visit.loading')).toBeVisible();
    // Typed at once: the field takes the text once the record has come.
    await page.getByTestId('visit.surgery').fill('腹腔镜下囊肿剥除，术中见盆腔粘连');
    await expect(page.getByTestId('visit.visitTime.text')).toHaveText('2026-11-02');
    await expect(page.getByTestId('visit.indicator')).toHaveText('已保存');
    await expect(page.getByTestId('visit.surgery')).toHaveValue('腹腔镜下囊肿剥除，术中见盆腔粘连');
    await page.getByTestId('firstVisit.save').click();
    await expect(toast(page)).toHaveText('保存成功');
    const saved = (await control.requests({ path: VISIT_PATH })).at(-1);
    // The prescription date comes from the loaded record and the surgery text from the typing.
    // Both have to be in one save; the loaded text is the beginning of the typed one, so a full
    // comparison is needed.
    expect(saved?.body).toMatchObject({
      prescription_date: '2026-11-01',
      surgical_situation: '腹腔镜下囊肿剥除，术中见盆腔粘连',
    });
  });

  test('the study patient page lists visits and diaries and opens only what may be opened', async ({
    page,
    control,
  }) => {
    await openSignedIn(page, control, STUDY_DOCTOR);
    await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
    await openRoute(page, 'PatientCaseVzrInfoPage', { patientId: 301, docId: STUDY_DOCTOR });
    await expect(page.getByTestId('studyPatient.head')).toContainText('孙丽娟');
    await expect(page.getByTestId('studyPatient.head')).toContainText('55kg | 卵巢型内异症');
    await expect(page.getByText('| 未完成表单 |').first()).toBeVisible();
    await page.screenshot({ path: 'test-results-h23/study-patient.png' });
    // The open tab's label is the larger one, and moves with the tab.
    const tabs = page.getByTestId('studyPatient.tabs');
    // Returns the computed sizes in a fixed order, visits first and diaries second, whichever tab
    // is open. After switching tabs the same two numbers are therefore expected in reverse.
    const labelSizes = () =>
      Promise.all(
        ['医生访视', '患者日记'].map((label) =>
          tabs
            .getByText(label, { exact: true })
            .evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize)),
        ),
      );
    const [visits, diaries] = await labelSizes();
    expect(visits).toBeGreaterThan(diaries);
    await tabs.getByText('患者日记', { exact: true }).click();
    // Polled because the sizes are read once per call and may not have changed at the moment of
    // the click.
    await expect.poll(labelSizes).toEqual([diaries, visits]);
    await tabs.getByText('医生访视', { exact: true }).click();

    const timedOut = page.getByTestId('studyPatient.tabs').getByText('访视3', { exact: true });
    await timedOut.click();
    await expect(toast(page)).toHaveText('现已超时，不能编辑访视表');

    await page.getByText('访视1', { exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('VzrFirstVisitPage');
    // The patient page decides the editable flag for the visit it opens. With false, the form has
    // no save or submit bar, which the next check confirms.
    expect(await routeParams(page)).toMatchObject({ visitId: 7001, editable: false, patientId: 301 });
    await expect(page.getByTestId('firstVisit.bar')).toHaveCount(0);
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('PatientCaseVzrInfoPage');

    await page.getByText('患者日记', { exact: true }).click();
    await page.getByText('第2周日记', { exact: true }).click();
    // A refused diary leaves the patient page open, so the next row can be clicked straight away.
    // The different texts of the two toasts keep a leftover message from passing for the new one.
    await expect(toast(page)).toHaveText('待患者完成日记卡后方可查看');
    await page.getByText('第3周日记', { exact: true }).click();
    await expect(toast(page)).toHaveText('患者未按时完成该记异卡，无法查看');
    await page.getByText('第1周日记', { exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('PatientRememberCardPage');
    expect(await routeParams(page)).toMatchObject({ title: '第1周日记', vzrDiaryId: 9001 });
    await expect(page.getByTestId('diaryCard.satisfaction')).toHaveText('较好');
    await expect(page.getByTestId('diaryCard')).toContainText('6.5');
    await expect(page.getByTestId('diaryCard')).toContainText('5次');
    await expect(page.getByTestId('diaryCard.fillDate')).toHaveText('填表时间：2026-11-10');
    await page.screenshot({ path: 'test-results-h23/diary-card.png' });
  });

  test("a nurse's draft is the visit's: the doctor signed in after her on the browser opens it", async ({
    page,
    control,
  }) => {
    const NURSE = 4001;
    await openSignedIn(page, control, NURSE);
    // Accepts whichever route the app starts on for this user; the point is just that the start-up
    // navigation has happened before the visit is opened.
    await expect.poll(() => currentRoute(page)).toBeTruthy();
    // Shared by both sign-ins so that they open the same visit. The doctor's call removes nurseId
    // and changes nothing else.
    const opening = {
      visitId: 7002,
      docId: STUDY_DOCTOR,
      nurseId: NURSE,
      patientId: 301,
      diseaseType: '卵巢型内异症',
      editable: true,
    };
    await openRoute(page, 'VzrFirstVisitPage', opening);
    await expect(page.getByTestId('visit.indicator')).toHaveText('已保存');
    await pickToday(page, 'visit.prescriptionDate');
    await pickToday(page, 'visit.visitTime');
    await page.getByTestId('visit.size.cyst_long').fill('44');
    await page.getByTestId('firstVisit.save').click();
    await expect(toast(page)).toHaveText('保存成功');
    const saved = (await control.requests({ path: VISIT_PATH, method: 'PUT' })).at(-1);
    // Both ids are sent: the nurse who fills in the form and the doctor from the route parameters.
    // Status 1 leaves the visit open, so its draft remains for the second half.
    expect(saved?.body).toMatchObject({ nurse_id: NURSE, doctor_id: STUDY_DOCTOR, status: 1 });

    // The doctor signs in on the same browser with the saved state as it stands. The app is left
    // first (it writes what it holds as the page goes), so that its last write keeps the change.
    await page.goto('/__control/faults');
    const doctor = await control.post<{ user: Record<string, unknown>; access_token: string; token: string }>(
      '/__control/session',
      { userId: STUDY_DOCTOR },
    );
    // Storage belongs to an origin, and the control page is on the app's own, so this reaches the
    // app's saved state while the app is not running to overwrite it.
    await page.evaluate(
      ([user, credentials]) => {
        // The persisted root is JSON whose values are themselves JSON strings, one per slice. Only
        // userState is replaced, and it has to be stringified before the root is; the slice
        // holding the drafts is carried over untouched.
        const saved = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as Record<string, string>;
        saved.userState = JSON.stringify({ userInfo: user, loggedIn: true });
        localStorage.setItem('persist:root', JSON.stringify(saved));
        // The credentials are kept apart from the stored user. The tokens in the user object are
        // set to undefined, which JSON.stringify leaves out.
        sessionStorage.setItem('qiv.credentials', credentials);
      },
      [
        { ...doctor.user, access_token: undefined, token: undefined },
        JSON.stringify({ id: STUDY_DOCTOR, access_token: doctor.access_token, token: doctor.token }),
      ] as const,
    );
    await page.goto('/');
    await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
    const gets = (await control.requests({ path: VISIT_PATH, method: 'GET' })).length;
    await openRoute(page, 'VzrFirstVisitPage', { ...opening, nurseId: undefined });
    await expect(page.getByTestId('visit.size.cyst_long')).toHaveValue('44');
    // An unchanged number of GETs means that 44 came from the draft in the browser and not from
    // the record that the nurse saved on the server.
    expect((await control.requests({ path: VISIT_PATH, method: 'GET' })).length).toBe(gets);
    const state = await storeState<{ vzrVisitState: { visitInfoArr: { saveId: number }[] } }>(page);
    // Exactly one entry, held under the visit id: the doctor opened the nurse's draft and did not
    // get a second one beside it.
    expect(state.vzrVisitState.visitInfoArr.map((d) => d.saveId)).toEqual([7002]);
  });
});
