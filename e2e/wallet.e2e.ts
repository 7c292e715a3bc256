/*
 * Drives the doctor's wallet screens in a real browser while `control` steers the service behind
 * them. Tests that need a particular card, quota or set of withdrawal days post it before signing
 * in, so the first load already shows it; then `openSignedIn` and `openWallet` lead to the wallet,
 * where the tiles are tapped. Later `control` calls change that state midway, make a chosen
 * request fail or lag, or read back what the app sent. Checks alternate between what the screen
 * shows and that request log, and their order matters because screens opened earlier stay in the
 * page underneath.
 */
import type { Page } from '@playwright/test';

import type { Control } from './support/devserver';
import { expect, test } from './support/fixtures';
import { currentRoute, openSignedIn } from './support/session';
import { smsCodeOf, toast } from './support/signin';

const DOCTOR = 1001;
const PHONE = '13800000001';
const CARD = '6225880212345678';
/** Where the flows' screenshots go. */
const SHOTS = process.env.QIV_RESULTS ?? 'test-results';

/** The 12th of this month at noon, the browser's and the service's date for withdrawal days. */
function dayOfThisMonth(day: number): Date {
  // Day and month are read in the test machine's local time, and `ymd` reads them the same way, so
  // the date posted to the service and the browser's clock name the same day.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), day, 12, 0, 0);
}

/**
 * `getMonth()` counts from 0, hence the +1, and both parts are padded: 5 March gives month 2, then
 * 3, then "03", and the day "05".
 */
function ymd(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/** The back arrow of the screen on show (the screens under it keep their headers). */
async function goBack(page: Page) {
  // More than one back arrow can match, and a click on a locator with several matches throws in
  // Playwright, so the last one in document order is taken.
  await page.locator('[data-testid="header.back"]:visible').last().click();
}

/** 个人中心, then its points cell. */
async function openWallet(page: Page) {
  await page.getByTestId('tabs.MinePage').click();
  await page.getByTestId('mine.wage.wallet').click();
  // Waiting for the balance label means callers can tap a tile straight away without racing the
  // screen change.
  await expect(page.getByText('当前余额')).toBeVisible();
}

/** The card form of a doctor without a card, opened from the wallet. */
async function openEmptyCardForm(page: Page, control: Control) {
  // The card is removed before signing in; the add button tapped at the end belongs to the screen
  // shown when there is no card.
  await control.post('/__control/wallet', { doctorId: DOCTOR, user: { bank: null } });
  await openSignedIn(page, control, DOCTOR);
  await openWallet(page);
  await page.getByTestId('wallet.bankCard').click();
  await page.getByTestId('bankCard.add').click();
}

/** Asks the code with the form's own button and types the one the phone received. */
async function typeCode(page: Page, control: Control, prefix: string, phone: string) {
  await page.getByTestId(`${prefix}.sms.button`).click();
  // The resend countdown is awaited before the code is looked up, so the lookup does not run ahead
  // of the request that produces the code.
  await expect(page.getByText(/s后重发/)).toBeVisible();
  await page.getByTestId(`${prefix}.code`).fill(await smsCodeOf(control, phone));
}

test('a doctor adds a bank card, edits it behind its masks and deletes it', async ({ page, control }) => {
  await control.post('/__control/wallet', { doctorId: DOCTOR, user: { bank: null } });
  await openSignedIn(page, control, DOCTOR);
  await openWallet(page);
  await expect(page.getByTestId('wallet.current')).toHaveText('7800积分');
  await expect(page.getByTestId('wallet.withdrawable')).toHaveText('可提现6000积分 等待打款1800积分');
  await page.screenshot({ path: '/tmp/shots/wallet.png' });

  await page.getByTestId('wallet.bankCard').click();
  await expect(page.getByText('您还没有添加银行卡哦，赶紧去添加吧～')).toBeVisible();
  await page.getByTestId('bankCard.add').click();
  await expect(page.getByText('请绑定持卡人本人的银行卡')).toBeVisible();
  await page.getByTestId('bankForm.number').fill(CARD);
  // The bank is never typed: the form works it out from the number, so this also waits for that
  // lookup before going on.
  await expect(page.getByTestId('bankForm.bank')).toHaveText('招商银行 借记卡');
  await page.getByTestId('bankForm.phone').fill(PHONE);
  await typeCode(page, control, 'bankForm', PHONE);
  await page.screenshot({ path: '/tmp/shots/bankForm.png' });
  await page.getByTestId('bankForm.save').click();
  await expect(toast(page)).toHaveText('保存成功');
  await expect(page.getByTestId('bankCard.number')).toHaveText('**** **** **** 5678');
  await page.screenshot({ path: '/tmp/shots/bankCard.png' });

  // Edited with the masks untouched: the service gets the full stored number and phone.
  await page.getByTestId('bankCard.edit').click();
  await expect(page.getByTestId('bankForm.number')).toHaveValue('**** **** **** 5678');
  await expect(page.getByTestId('bankForm.phone')).toHaveValue('138****0001');
  // The phone is passed in full because the form now shows only its mask, 138****0001, which could
  // not be used to find the code.
  await typeCode(page, control, 'bankForm', PHONE);
  await page.getByTestId('bankForm.save').click();
  await expect(toast(page)).toHaveText('保存成功');
  // Two saves have been posted by now, the first one and the edit, so the last entry is the edit.
  // The toast above guarantees it has been answered before the log is read.
  const saved = (await control.requests({ path: '/doctor/r/v1/bank/card', method: 'POST' })).at(-1);
  expect(saved?.body).toEqual({ name: '林晓峰', bank_no: CARD, phone: PHONE, sms_code: expect.any(String) });

  await page.getByTestId('bankCard.edit').click();
  await page.getByTestId('bankForm.delete').click();
  await expect(page.getByTestId('dialog.title')).toHaveText('确认删除该银行卡');
  // The dialog's title also contains 确认, so without `exact` the text would match two elements and
  // the click would fail.
  await page.getByText('确认', { exact: true }).click();
  await expect(toast(page)).toHaveText('删除成功');
  await expect(page.getByText('您还没有添加银行卡哦，赶紧去添加吧～')).toBeVisible();
});

test('on a withdrawal day the form checks the card, the quota and the identity, then sends', async ({
  page,
  control,
  baseURL,
}) => {
  const today = dayOfThisMonth(12);
  // The 12th falls inside the 10 to 15 window, and a monthly remainder of 50 is far below the
  // withdrawable points, so the quota is the limit that bites later on.
  await control.post('/__control/wallet', {
    doctorId: DOCTOR,
    user: { bank: null, withdrawal_time_open: 1, withdrawal_time_start: 10, withdrawal_time_end: 15 },
    limit_remain: 50,
    today: ymd(today),
  });
  // The fixed time must be set before the app loads. It freezes only what `Date` returns; timers
  // keep running, so the resend countdown still works.
  await page.clock.setFixedTime(today);
  await openSignedIn(page, control, DOCTOR);
  await openWallet(page);
  await expect(page.getByTestId('wallet.withdraw.text')).toHaveText('每月10-15号为提现日');
  await page.getByTestId('wallet.withdraw').click();
  await expect(page.getByText('积分提现规则')).toBeVisible();

  // Extra decimals are cut, not rounded: 60.129 becomes 60.12, where rounding would give 60.13.
  // One point is worth one yuan.
  await page.getByTestId('withdraw.amount').fill('60.129');
  await expect(page.getByTestId('withdraw.amount')).toHaveValue('60.12');
  await expect(page.getByTestId('withdraw.yuan')).toContainText('提现金额 60.12元');
  await typeCode(page, control, 'withdraw', PHONE);
  // The amount is already over the quota of 50, yet the missing card is what gets reported, so the
  // card is checked before the quota.
  await page.getByTestId('withdraw.submit').click();
  await expect(toast(page)).toHaveText('请先设置银行卡');

  // A card set elsewhere shows when the form opens again (it loads the card each time).
  await control.post('/__control/wallet', {
    doctorId: DOCTOR,
    user: { bank: { bank_no: CARD, bank_name: '招商银行', phone: PHONE } },
  });
  await goBack(page);
  await page.getByTestId('wallet.withdraw').click();
  await expect(page.getByText('尾号5678储蓄卡')).toBeVisible();
  await page.getByTestId('withdraw.amount').fill('60');
  // The form was opened afresh, so the amount and the code have to be entered again.
  await typeCode(page, control, 'withdraw', PHONE);
  await page.screenshot({ path: '/tmp/shots/withdraw.png' });
  // With a card present the next check is reached: 60 is more than the 50 left, so the dialog
  // names the remainder.
  await page.getByTestId('withdraw.submit').click();
  await expect(page.getByTestId('dialog.title')).toHaveText('该月还剩50积分可提现，\n请重新输入积分');
  await page.screenshot({ path: '/tmp/shots/withdraw-quota.png' });
  await page.getByText('我知道了').click();

  // The identity page is the e-signature service's: an origin of its own (the stand-in's other local name).
  const servicePages = String(baseURL).replace('//127.0.0.1', '//localhost');
  await control.post('/__control/wallet', {
    doctorId: DOCTOR,
    sign_url: `${servicePages}/h5/test/face.html`,
  });
  // Exactly the remainder is accepted, so the limit is inclusive. The code typed before the quota
  // dialog is still in the form and is not asked for again.
  await page.getByTestId('withdraw.amount').fill('50');
  await page.getByTestId('withdraw.submit').click();
  // The character ⾏ in this text is the radical code point U+2F8F, not the ordinary 行; retyping it
  // with a normal keyboard would break the match.
  await expect(page.getByTestId('dialog.title')).toContainText('本次提现需进⾏实名认证');
  await page.getByTestId('dialog.button.1').click();
  await expect(page.getByText('安全认证')).toBeVisible();
  await page.frameLocator('iframe').getByText('发送 face').click();
  await expect(page.getByText('积分提现规则')).toBeVisible();
  // Passing the identity check only leads back to the form. Nothing has been sent yet, and the
  // doctor has to submit a second time.
  expect(await control.requests({ path: '/doctor/r/v1/withdrawal', method: 'POST' })).toHaveLength(0);

  await page.getByTestId('withdraw.submit').click();
  await expect(toast(page)).toHaveText('提现申请已提交');
  // The 50 points move from withdrawable to pending: 6000 − 50 = 5950 and 1800 + 50 = 1850. The
  // current balance drops at once too, from 7800 to 7750.
  await expect(page.getByTestId('wallet.withdrawable')).toHaveText('可提现5950积分 等待打款1850积分');
  await expect(page.getByTestId('wallet.current')).toHaveText('7750积分');
});

test('on another day the withdrawal tile only says so', async ({ page, control }) => {
  await control.post('/__control/wallet', {
    doctorId: DOCTOR,
    user: { withdrawal_time_open: 1, withdrawal_time_start: 10, withdrawal_time_end: 15 },
  });
  // The 16th is the first day past the window's end of 15, which is itself still a withdrawal day.
  await page.clock.setFixedTime(dayOfThisMonth(16));
  await openSignedIn(page, control, DOCTOR);
  await openWallet(page);
  await page.getByTestId('wallet.withdraw').click();
  await expect(toast(page)).toHaveText('今日为非提现日，不能提现');
  await expect(page.getByText('当前余额')).toBeVisible();
});

test('the statement pages through the month, switches month and opens movements', async ({
  page,
  control,
}) => {
  await openSignedIn(page, control, DOCTOR);
  await openWallet(page);
  await page.getByTestId('wallet.statement').click();
  // The browser's clock is left alone in this test, so the month on screen can be compared with
  // the test's own date.
  const now = new Date();
  await expect(page.getByTestId('statement.month')).toHaveText(
    `${now.getFullYear()}年${now.getMonth() + 1}月`,
  );
  await expect(page.getByTestId('statement.sums')).toContainText('收入：');
  await page.screenshot({ path: '/tmp/shots/statement.png' });

  // Gives the page numbers in the order they were asked since the log began, so later steps can
  // tell a new request by its position. The inner filter keeps only exact matches of the path.
  const pagesAsked = async () =>
    (await control.requests({ path: '/doctor/r/v1/wallet/detail', method: 'GET' }))
      .filter((r) => r.path === '/doctor/r/v1/wallet/detail')
      .map((r) => Number(r.query.page));
  // Scrolling to the end asks pages 2 and 3 and stops there (23 movements).
  await page.mouse.move(195, 600);
  await expect
    .poll(async () => {
      // The wheel turns again on every poll, because the list grows only after a page arrives; a
      // single scroll would stop at the end of the first page.
      await page.mouse.wheel(0, 3000);
      return pagesAsked();
    })
    .toEqual([1, 2, 3]);
  await expect(page.getByText('已经到底啦')).toBeVisible();

  const rows = page.getByTestId('statement.list');
  await rows.getByText('已到帐').first().click();
  await expect(page.getByText('积分提现', { exact: true }).last()).toBeVisible();
  await expect(page.getByText(/实际到账¥/).last()).toBeVisible();
  await expect(page.getByText('订单号')).toBeVisible();
  // An absence check passes at once on a screen still loading, so the order number is awaited
  // first. A payout has neither patient nor goods.
  await expect(page.getByText('患者信息')).toHaveCount(0);
  await expect(page.getByText('商品信息')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/shots/transaction.png' });
  await goBack(page);
  await rows.getByText('京东商城').first().click();
  await expect(page.getByText('得力A4复印纸 晨光中性笔')).toBeVisible();
  await goBack(page);
  await rows.getByText('图文问诊').first().click();
  await expect(page.getByText('患者信息')).toBeVisible();
  // The movement's patient as the record has him (his age follows his birthday), with the order's diagnosis.
  await expect(page.getByText(/^张伟 男 \d+岁 原发性高血压$/)).toBeVisible();
  await goBack(page);

  // The month already shown is loaded again from page 1; another month replaces the rows.
  await page.getByTestId('statement.month').click();
  await page.getByText('确定').click();
  // Pages 1, 2 and 3 fill positions 0 to 2, so position 3 must be the reload's page 1. Until it
  // arrives the slice is empty and the poll goes on; further pages after it do not matter.
  await expect.poll(async () => (await pagesAsked()).slice(3, 4)).toEqual([1]);
  // Day 1 keeps the step back within the right month: 31 March less a month would become 31
  // February and roll into March. In January the month −1 turns into December of the year before.
  const previous = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  await page.getByTestId('statement.month').click();
  await page.getByText(`${previous.getFullYear()}年`, { exact: true }).click();
  // `exact` matters here, since 2月 is also part of 12月.
  await page.getByText(`${previous.getMonth() + 1}月`, { exact: true }).click();
  await page.getByText('确定').click();
  await expect(page.getByTestId('statement.month')).toHaveText(
    `${previous.getFullYear()}年${previous.getMonth() + 1}月`,
  );
  // The count is exact, so rows left over from the other month would push it past six.
  await expect(rows.getByRole('button')).toHaveCount(5 + 1);
});

test('a failed card save or withdrawal says so, keeps what was typed, and a retry succeeds', async ({
  page,
  control,
}) => {
  await openEmptyCardForm(page, control);
  await page.getByTestId('bankForm.number').fill(CARD);
  await expect(page.getByTestId('bankForm.bank')).toHaveText('招商银行 借记卡');
  await page.getByTestId('bankForm.phone').fill(PHONE);
  await typeCode(page, control, 'bankForm', PHONE);
  // Set after the code has arrived and limited to one POST, the fault hits the first save alone;
  // loading the card is untouched and the retry goes through.
  await control.setFaults([{ mode: 'http500', pattern: '/doctor/r/v1/bank/card', method: 'POST', times: 1 }]);
  await page.getByTestId('bankForm.save').click();
  await expect(toast(page)).toHaveText('保存失败，请稍后重试');
  await expect(page.getByTestId('bankForm.number')).toHaveValue(CARD);
  await expect(page.getByTestId('bankForm.phone')).toHaveValue(PHONE);
  // The retry uses the same code, so the form must have kept that as well as the number and phone.
  await page.getByTestId('bankForm.save').click();
  await expect(toast(page)).toHaveText('保存成功');

  // Saving closes the form onto the card screen, so one step back reaches the wallet.
  await goBack(page);
  await page.getByTestId('wallet.withdraw').click();
  await page.getByTestId('withdraw.amount').fill('20');
  await typeCode(page, control, 'withdraw', PHONE);
  await control.setFaults([
    { mode: 'notJson', pattern: '/doctor/r/v1/withdrawal', method: 'POST', times: 1 },
  ]);
  await page.getByTestId('withdraw.submit').click();
  await expect(toast(page)).toHaveText('提现申请失败，请重新申请');
  await expect(page.getByTestId('withdraw.amount')).toHaveValue('20');
  // The unreadable answer used up the first fault; this one covers a plain server error. Both must
  // give the same message and leave the form ready, as the third submit changes nothing and
  // succeeds.
  await control.setFaults([
    { mode: 'http500', pattern: '/doctor/r/v1/withdrawal', method: 'POST', times: 1 },
  ]);
  await page.getByTestId('withdraw.submit').click();
  await expect(toast(page)).toHaveText('提现申请失败，请重新申请');
  await page.getByTestId('withdraw.submit').click();
  await expect(toast(page)).toHaveText('提现申请已提交');
});

test('the shop tile opens 京东商城 on the shop page; a failed address opens nothing', async ({
  page,
  control,
}) => {
  await openSignedIn(page, control, DOCTOR);
  await openWallet(page);
  await control.setFaults([{ mode: 'http500', pattern: '/doctor/r/v1/third/url', times: 1 }]);
  await page.getByTestId('wallet.shop').click();
  // The failed request must be seen first; otherwise the checks that nothing opened would pass
  // before the tap had any effect.
  await expect.poll(async () => (await control.requests({ path: '/doctor/r/v1/third/url' })).length).toBe(1);
  await expect(page.getByTestId('toast.loading')).toHaveCount(0);
  await expect(page.getByTestId('webView')).toHaveCount(0);
  expect(await currentRoute(page)).toBe('MyWallet');

  // The fault was good for one request, so the same tile works on the second tap.
  await page.getByTestId('wallet.shop').click();
  await expect(page.getByTestId('webView')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('QivWebView');
  await expect(page.getByText('京东商城', { exact: true }).last()).toBeVisible();
  await expect(page.frameLocator('iframe').getByText('医生积分专区', { exact: false })).toBeVisible();
  await expect(page.getByTestId('toast.loading')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/shop.png` });
});

test('a card saved while its answer is slow is stored once the answer lands, after the form was left', async ({
  page,
  control,
}) => {
  await openEmptyCardForm(page, control);
  // Pasted in groups, as a card and a phone are written down.
  await page.getByTestId('bankForm.number').fill('6225 8802 1234 5678');
  await expect(page.getByTestId('bankForm.number')).toHaveValue(CARD);
  await expect(page.getByTestId('bankForm.bank')).toHaveText('招商银行 借记卡');
  await page.getByTestId('bankForm.phone').fill('138 0000 0001');
  await expect(page.getByTestId('bankForm.phone')).toHaveValue(PHONE);
  await typeCode(page, control, 'bankForm', PHONE);
  await control.setFaults([
    { mode: 'delay', delayMs: 4000, pattern: '/doctor/r/v1/bank/card', method: 'POST', times: 1 },
  ]);
  await page.getByTestId('bankForm.save').click();
  // The form is left only once the save has reached the service, so what is tested is a late
  // answer and not a save that was never sent.
  await expect
    .poll(async () => (await control.requests({ path: '/doctor/r/v1/bank/card', method: 'POST' })).length)
    .toBe(1);
  await goBack(page);
  // The 4000 ms delay leaves time to see the screen still without a card; the number must then
  // appear on it with no further tap.
  await expect(page.getByText('您还没有添加银行卡哦，赶紧去添加吧～')).toBeVisible();
  await expect(page.getByTestId('bankCard.number')).toHaveText('**** **** **** 5678');
});

test('an amount typed in full-width digits is read as digits', async ({ page, control }) => {
  // With the withdrawal days switched off the form opens on any date, so no clock has to be fixed.
  await control.post('/__control/wallet', { doctorId: DOCTOR, user: { withdrawal_time_open: 0 } });
  await openSignedIn(page, control, DOCTOR);
  await openWallet(page);
  await page.getByTestId('wallet.withdraw').click();
  await page.getByTestId('withdraw.amount').fill('１００');
  await expect(page.getByTestId('withdraw.amount')).toHaveValue('100');
  // The full-width point is converted along with the digits, and the amount is not padded: it
  // stays 9.9, not 9.90.
  await page.getByTestId('withdraw.amount').fill('９．９');
  await expect(page.getByTestId('withdraw.amount')).toHaveValue('9.9');
  await expect(page.getByTestId('withdraw.yuan')).toContainText('提现金额 9.9元');
});
