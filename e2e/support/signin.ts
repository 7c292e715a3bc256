import { expect, type Page } from '@playwright/test';

import type { Control } from './devserver';

/** Sign-in steps as a user walks them on the sign-in page. */

export const DOCTOR_TABS = ['医生首页', '患者管理', '个人中心'];
export const OTHER_TABS = ['医生首页', '设置'];

export const toast = (page: Page) => page.getByTestId('toast.text');

/** Opens the app on a first run and answers the consent dialog with "同意". */
export async function openFirstRun(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('温馨提示')).toBeVisible();
  await page.getByTestId('agreement.agree').click();
  await expect(page.getByText('温馨提示')).toHaveCount(0);
}

/** The code the stand-in "sent" to a phone, as its owner reads it from the SMS. */
export async function smsCodeOf(control: Control, phone: string): Promise<string> {
  // The request goes out once the page has signed it: wait for the SMS as its owner would.
  let code = '';
  await expect
    .poll(async () => {
      code = await control
        .get<{ code: string }>(`/__control/sms?phone=${phone}`)
        .then((reply) => reply.code)
        .catch(() => '');
      return code;
    })
    .not.toBe('');
  return code;
}

export async function askCode(page: Page, phone: string): Promise<void> {
  await page.getByTestId('login.phone.input').fill(phone);
  await page.getByTestId('login.sms.button').click();
}

/** Drags the slide check's thumb to the right end of its track and lets it go. */
export async function slideToEnd(page: Page): Promise<void> {
  const track = await page.getByTestId('slideCheck.track').boundingBox();
  const thumb = await page.getByTestId('slideCheck.track.thumb').boundingBox();
  if (!track || !thumb) throw new Error('the slide check is not on show');
  const y = thumb.y + thumb.height / 2;
  await page.mouse.move(thumb.x + thumb.width / 2, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(thumb.x + thumb.width / 2 + (track.width * step) / 10, y);
  }
  await page.mouse.up();
}

/** Types the code, ticks the terms and presses "登录/注册". */
export async function submitCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('login.code.input').fill(code);
  await tickTerms(page);
  await page.getByTestId('login.submit').click();
}

/** Ticks the agreement unless it is ticked already (the tick tells its state, as a check box does). */
export async function tickTerms(page: Page): Promise<void> {
  const tick = page.getByRole('checkbox').and(page.getByTestId('login.agree'));
  if (!(await tick.isChecked())) await tick.click();
  await expect(tick).toBeChecked();
}

export async function expectTabs(page: Page, labels: string[]): Promise<void> {
  for (const label of labels) await expect(page.getByText(label, { exact: true })).toBeVisible();
  if (!labels.includes('个人中心')) await expect(page.getByText('个人中心', { exact: true })).toHaveCount(0);
}

/** Waits until the saved state holds `fragment` (the store writes it a moment after a change). */
export async function waitForSaved(page: Page, fragment: string): Promise<void> {
  await expect
    .poll(async () => (await page.evaluate(() => localStorage.getItem('persist:root'))) ?? '', {
      timeout: 15_000,
    })
    .toContain(fragment);
}
