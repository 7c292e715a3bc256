import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import type { FaultRule } from './support/devserver';
import { currentRoute } from './support/session';
import { DOCTOR_TABS, expectTabs, openFirstRun, smsCodeOf, tickTerms, toast } from './support/signin';

const SMS_FAILED = '验证码发送失败，请稍后重试';
const SIGN_IN_FAILED = '登录失败';

interface Way {
  name: string;
  fault: FaultRule;
  /** The toast the user is left with when the code request fails, and when the sign-in fails. */
  sms: string;
  login: string;
  /**
   * Chromium sends a request whose connection drops again on each idle connection it holds (up to
   * six) before the app sees a failure, so such a way draws up to seven times a press, as many as
   * the page's loads left open: its seed drops seven in a row for the first code request and for
   * the first sign-in, whatever that number.
   */
  seed?: number;
}

// Every fault hits 30% of the API requests; the seed makes each run fail the same requests.
const API = '/doctor/r/v1/*';
const WAYS: Way[] = [
  { name: 'HTTP 500', fault: { mode: 'http500' }, sms: SMS_FAILED, login: SIGN_IN_FAILED },
  { name: 'a reply that is not JSON', fault: { mode: 'notJson' }, sms: SMS_FAILED, login: SIGN_IN_FAILED },
  { name: 'an empty reply', fault: { mode: 'empty' }, sms: SMS_FAILED, login: SIGN_IN_FAILED },
  {
    name: 'a dropped connection',
    fault: { mode: 'drop' },
    sms: SMS_FAILED,
    login: SIGN_IN_FAILED,
    seed: 15249640,
  },
  {
    name: 'a refusal with its message',
    fault: { mode: 'code', code: 10400 },
    sms: '操作失败，请稍后重试',
    login: '操作失败，请稍后重试',
  },
  {
    name: 'a system error',
    fault: { mode: 'code', code: 400 },
    sms: '服务器开小差了',
    login: '服务器开小差了',
  },
];
/** Fails the first code request and the first sign-in, and lets the second code request through. */
const SEED = 9;
const PHONE = '13800000001';
const MAX_TRIES = 12;

/** Presses a control and tells what came of it: the toast text, or `done` when `done` shows. */
async function pressAndSee(page: Page, control: Locator, done: Locator): Promise<string> {
  await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
  await control.click();
  await expect(toast(page).or(done).first()).toBeVisible();
  return (await done.isVisible()) ? 'done' : 'toast';
}

async function expectFormKept(page: Page, code?: string): Promise<void> {
  expect(await currentRoute(page)).toBe('LoginPage');
  await expect(page.getByText('欢迎，')).toBeVisible();
  await expect(page.getByTestId('login.phone.input')).toHaveValue(PHONE);
  if (code !== undefined) await expect(page.getByTestId('login.code.input')).toHaveValue(code);
}

for (const way of WAYS) {
  test(`signing in while ${way.name} hits 30% of the requests`, async ({ page, control }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await openFirstRun(page);
    await page.getByTestId('login.phone.input').fill(PHONE);
    await control.setFaults([{ ...way.fault, pattern: API, probability: 0.3 }], way.seed ?? SEED);
    let failures = 0;

    // Asking for the code until one is on its way.
    const counting = page.getByText(/^\d+s后重发$/);
    for (let tries = 0; ; tries += 1) {
      expect(tries).toBeLessThan(MAX_TRIES);
      if ((await pressAndSee(page, page.getByTestId('login.sms.button'), counting)) === 'done') break;
      await expect(toast(page)).toHaveText(way.sms);
      await expectFormKept(page);
      failures += 1;
    }
    const code = await smsCodeOf(control, PHONE);
    await page.getByTestId('login.code.input').fill(code);
    await tickTerms(page);

    // With this seed the first sign-in fails; a retry once the faults are off goes through.
    const tabs = page.getByText(DOCTOR_TABS[2], { exact: true });
    expect(await pressAndSee(page, page.getByTestId('login.submit'), tabs)).toBe('toast');
    await expect(toast(page)).toHaveText(way.login);
    await expect(page.getByTestId('toast.loading')).toHaveCount(0);
    await expectFormKept(page, code);
    await page.screenshot({ path: `${test.info().outputDir}/sign-in-failed.png` });
    expect(failures, 'the code request failed before it went through').toBeGreaterThan(0);

    await control.clearFaults();
    await page.getByTestId('login.submit').click();
    await expectTabs(page, DOCTOR_TABS);
    expect(errors).toEqual([]);
  });
}
