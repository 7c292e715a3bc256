/*
 * Drives the survey on why a treatment ended early, from filling it in to seeing it read-only.
 * Most scenarios open it directly over the home page by reason id, so a successful submit returns
 * there; the last one enters from the patient page and returns to that instead. The shared helpers
 * split the work into opening, answering and confirming, so a scenario can put a check or a fault
 * between those steps. What was sent is read from the dev server's request log once the success
 * toast has shown.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { currentRoute, openRoute, openSignedIn } from './support/session';
import { toast } from './support/signin';

const STUDY_DOCTOR = 1003;
const ADVERSE_EVENT = '出现不良事件或严重不良事件，需中断治疗者';
/**
 * Submitting is a PUT on this path and loading is a GET, so the faults and request filters below
 * name the method to hit just one of the two.
 */
const SURVEY_PATH = '/doctor/r/v1/pct/vzr/reason';

/** Signs the study doctor in and opens a survey over the home page. */
async function openSurvey(
  page: Page,
  control: Parameters<typeof openSignedIn>[1],
  reasonId: number,
  editable: boolean,
) {
  // The editable flag is passed as a route parameter by the caller, not worked out here. It has to
  // fit the survey behind reasonId: true for one still open, false for one already submitted.
  await openSignedIn(page, control, STUDY_DOCTOR);
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
  await openRoute(page, 'VzrTerminateReason', { reasonId, editable });
  await expect(page.getByText('提前终止原因', { exact: true })).toBeVisible();
}

/**
 * Usable just when the answers are complete, since an incomplete survey shows a toast and no
 * dialog. It returns right after the confirming click without waiting for the reply, so callers
 * have to wait for a toast or route before reading requests.
 */
const submitAndConfirm = async (page: Page) => {
  await page.getByTestId('terminate.submit.button').click();
  // The pattern has no anchors, so it matches the sentence anywhere in the title and leaves
  // surrounding text open.
  await expect(page.getByTestId('dialog.title')).toHaveText(/确认提交后不可修改，确认提交？/);
  await page.getByTestId('dialog.button.1').click();
};

/** "主动终止", the adverse-event reason and its sub-reason "其他" with a text. */
async function answerAdverseEvent(page: Page, text: string) {
  // The order is fixed by the form: the reasons belong to this kind, the sub-reasons to the chosen
  // reason, and the text field to the sub-reason. Picking another kind hides the reasons again.
  await page.getByTestId('terminate.kind.2').click();
  await page.getByText(ADVERSE_EVENT, { exact: true }).click();
  await page.getByText('其他', { exact: true }).click();
  await page.getByPlaceholder('请输入其他症状').fill(text);
}

test.describe('early-termination survey', () => {
  test('a doctor fills it in with its checks, submits once and then sees it read-only', async ({
    page,
    control,
  }) => {
    await openSurvey(page, control, 8001, true);
    // An open survey shows the day alone. After the submit the same element carries hours, minutes
    // and seconds too, and the anchored patterns keep the two forms apart.
    await expect(page.getByTestId('terminate.fillDate')).toHaveText(/^填表时间：\d{4}-\d{2}-\d{2}$/);
    await page.getByTestId('terminate.submit.button').click();
    await expect(toast(page)).toHaveText('请选择提前终止原因');

    // The server's reasons then "其他原因".
    await page.getByTestId('terminate.kind.2').click();
    await expect(page.getByText('主动终止原因', { exact: true })).toBeVisible();
    await expect(page.getByText('患者妊娠', { exact: true })).toBeVisible();
    await expect(page.getByText('其他原因', { exact: true })).toBeVisible();
    // The kind is already selected at this point, so the helper clicks it a second time; that
    // leaves it selected. The text of three spaces is treated as missing by the check that
    // follows.
    await answerAdverseEvent(page, '   ');
    await page.getByTestId('terminate.submit.button').click();
    await expect(toast(page)).toHaveText('请填写其他症状');
    await page.getByPlaceholder('请输入其他症状').fill('持续头晕');

    // "取消" sends nothing.
    await page.getByTestId('terminate.submit.button').click();
    await page.getByTestId('dialog.button.0').click();
    // The dialog has to be gone before the log is read, since the count of requests is taken once.
    // Read earlier, zero would say little about what cancelling does.
    await expect(page.getByTestId('dialog.title')).toHaveCount(0);
    expect(await control.requests({ path: SURVEY_PATH, method: 'PUT' })).toHaveLength(0);

    await submitAndConfirm(page);
    await expect(toast(page)).toHaveText('提交成功');
    await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
    const sent = await control.requests({ path: SURVEY_PATH, method: 'PUT' });
    // Comparing the whole list of PUTs, not the last one, proves that the refused tries and the
    // cancelled dialog sent nothing and that the confirmed submit went out once.
    expect(sent.map((request) => request.body)).toEqual([
      {
        reason_id: 8001,
        early_termination: 2,
        active_termination: [{ reason: ADVERSE_EVENT, reason_detail: '其他', outer_reason: '持续头晕' }],
        status: 2,
      },
    ]);

    await openRoute(page, 'VzrTerminateReason', { reasonId: 8001, editable: false });
    await expect(page.getByTestId('terminate.fillDate')).toHaveText(
      /^填表时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
    );
    await expect(page.getByTestId('terminate.kind.2')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByPlaceholder('请输入其他症状')).toHaveValue('持续头晕');
    await expect(page.getByTestId('terminate.submit')).toHaveCount(0);
    // force skips Playwright's actionability checks, which could otherwise keep waiting on a
    // control that is disabled. The click must reach the option and still leave the selection as
    // it was.
    await page.getByTestId('terminate.kind.1').click({ force: true });
    await expect(page.getByTestId('terminate.kind.2')).toHaveAttribute('aria-selected', 'true');
  });

  test('"失访" after the answers of an active termination hides them and sends them as held', async ({
    page,
    control,
  }) => {
    await openSurvey(page, control, 8001, true);
    await answerAdverseEvent(page, '皮疹');
    // Changing the kind after answering hides the reasons but does not clear them. The body below
    // therefore has early_termination 1 together with the filled active_termination list.
    await page.getByTestId('terminate.kind.1').click();
    await expect(page.getByText('主动终止原因', { exact: true })).toHaveCount(0);
    await submitAndConfirm(page);
    await expect(toast(page)).toHaveText('提交成功');
    const [sent] = await control.requests({ path: SURVEY_PATH, method: 'PUT' });
    expect(sent?.body).toEqual({
      reason_id: 8001,
      early_termination: 1,
      active_termination: [{ reason: ADVERSE_EVENT, reason_detail: '其他', outer_reason: '皮疹' }],
      status: 2,
    });
  });

  test('a failed submit keeps every answer and can be sent again', async ({ page, control }) => {
    await openSurvey(page, control, 8001, true);
    await page.getByTestId('terminate.kind.2').click();
    await page.getByText('其他原因', { exact: true }).click();
    await page.getByPlaceholder('请输入其他原因').fill('随家人迁往外地');

    // One PUT fails with a server error, which has its own message. The dropped connection further
    // down gives a different toast, so the two kinds of failure are told apart.
    await control.setFaults([{ mode: 'http500', pattern: SURVEY_PATH, method: 'PUT', times: 1 }]);
    await submitAndConfirm(page);
    await expect(toast(page)).toHaveText('网络异常');
    expect(await currentRoute(page)).toBe('VzrTerminateReason');
    await expect(page.getByPlaceholder('请输入其他原因')).toHaveValue('随家人迁往外地');

    // The browser sends a PUT again on a reset connection: the fault stays until cleared.
    await control.setFaults([{ mode: 'drop', pattern: SURVEY_PATH, method: 'PUT' }]);
    await submitAndConfirm(page);
    await expect(toast(page)).toHaveText('网络请求异常，请检查你的网络状态');
    await expect(page.getByPlaceholder('请输入其他原因')).toHaveValue('随家人迁往外地');
    // The drop rule was set without a limit, so the third submit would fail as well if it were not
    // removed here.
    await control.clearFaults();

    await submitAndConfirm(page);
    await expect(toast(page)).toHaveText('提交成功');
    await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
  });

  test('a seeded submitted survey shows its answers and saved time, read-only', async ({ page, control }) => {
    // Without a times limit, matching GETs stay slowed for the whole test. The checks below retry,
    // so they pass once the answers arrive and would also catch a form that never fills in its
    // loaded values.
    await control.setFaults([{ mode: 'delay', pattern: `${SURVEY_PATH}*`, method: 'GET', delayMs: 800 }]);
    await openSurvey(page, control, 8002, false);
    await expect(page.getByTestId('terminate.fillDate')).toHaveText('填表时间：2026-11-20 10:32:15');
    await expect(page.getByTestId('terminate.reason.0')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByPlaceholder('请输入其他症状')).toHaveValue('持续头晕乏力');
    await expect(page.getByTestId('terminate.submit')).toHaveCount(0);
  });

  test('from the study patient page: the open survey row, filled in, then reads "已完成" and opens read-only', async ({
    page,
    control,
  }) => {
    await openSignedIn(page, control, STUDY_DOCTOR);
    await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
    await openRoute(page, 'PatientCaseVzrInfoPage', { patientId: 301, docId: STUDY_DOCTOR });
    // Looked up again at each use, so the same constant serves before the survey is opened and
    // after the return, when the row's label has changed.
    const row = page.getByTestId('studyPatient.reason.0');
    await expect(row).toContainText('终止原因调查');
    await expect(row).toContainText('去完成');
    await row.click();
    await expect.poll(() => currentRoute(page)).toBe('VzrTerminateReason');
    await page.getByTestId('terminate.kind.2').click();
    await page.getByText('疗效欠佳', { exact: true }).click();
    await submitAndConfirm(page);
    await expect(toast(page)).toHaveText('提交成功');
    await expect.poll(() => currentRoute(page)).toBe('PatientCaseVzrInfoPage');
    await expect(row).toContainText('已完成');
    await row.click();
    await expect.poll(() => currentRoute(page)).toBe('VzrTerminateReason');
    // The reason was chosen by its label and is found here by its index. last() settles on one
    // element if several in the DOM carry the id; the check would otherwise fail as ambiguous.
    await expect(page.getByTestId('terminate.reason.1').last()).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('terminate.submit')).toHaveCount(0);
  });
});
