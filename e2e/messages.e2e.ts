/*
 * These Playwright tests drive the message centre in a browser as a doctor, a representative and a
 * nurse, and compare the screen with the requests that `control` has recorded. Signing in comes
 * first; the messages are then reached through the home card `newsCard.sys` or straight through
 * openRoute. Rows are addressed by index, so the tests depend on the order of the served items.
 * The first test is one long sequence whose later steps build on earlier request counts, so its
 * steps can't be moved freely.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { currentRoute, openRoute, openSignedIn } from './support/session';
import { toast } from './support/signin';

const DOCTOR = 1003;
const REPRESENTATIVE = 3001;
const NURSE = 4001;
const API = '/doctor/r/v1';
const CARDS = ['announce', 'ro_news', 'video_news', 'wallet_news', 'spo_news'];

/**
 * Without QIV_SHOTS this does nothing, and no assertion depends on the picture.
 */
async function shot(page: Page, name: string) {
  if (process.env.QIV_SHOTS) await page.screenshot({ path: `${process.env.QIV_SHOTS}/${name}.png` });
}

/**
 * Several headers can be in the document at once. `:visible` drops the hidden ones and `last()`
 * takes the latest in document order; a click on several matches would fail in Playwright's strict
 * mode.
 */
async function goBack(page: Page) {
  await page.locator('[data-testid="header.back"]:visible').last().click();
}

/**
 * Indexes start at 0. The row is looked up afresh at each use and only inside the visible list.
 */
const row = (page: Page, n: number) =>
  page.locator('[data-testid="news.list"]:visible').getByTestId(`news.row.${n}`);

/** Opens the n-th item's action and comes back to the list. */
async function openItem(page: Page, n: number, route: string) {
  await row(page, n).getByTestId(`news.row.${n}.action`).click();
  // The route is read once per call, so it is polled. Going back before the target has opened
  // would leave the list instead of the target.
  await expect.poll(() => currentRoute(page)).toBe(route);
  await goBack(page);
  await expect.poll(() => currentRoute(page)).toBe('MessageList');
}

test('a doctor reads the five categories, pages the announcements and opens their targets', async ({
  page,
  control,
}) => {
  await openSignedIn(page, control, DOCTOR);
  await page.getByTestId('newsCard.sys').click();
  for (const card of CARDS) await expect(page.getByTestId(`newsCard.${card}.dot`)).toBeVisible();
  await shot(page, 'message-cards');
  // Counts are compared as a difference from `before`, since requests made earlier are in the
  // record too.
  const counts = async () => (await control.requests({ path: `${API}/news/count` })).length;
  const before = await counts();

  await page.getByTestId('newsCard.announce').click();
  await expect(row(page, 0)).toContainText('问诊设置更新');
  await shot(page, 'message-list');
  const list = page.locator('[data-testid="news.list"]:visible');
  await expect
    .poll(
      async () => {
        // Wheel events go to whatever lies under the pointer, hence the hover. Each try scrolls
        // again because a newly loaded page makes the list longer.
        await list.hover();
        await page.mouse.wheel(0, 6000);
        return page.getByTestId('refreshList.footer.noMoreData').count();
      },
      { intervals: [300] },
    )
    .toBe(1);
  // The endsWith filter keeps list requests apart from longer paths such as `/news/count`.
  const pages = async () =>
    (await control.requests({ path: `${API}/news` }))
      .filter((r) => r.path.endsWith('/news'))
      .map((r) => [r.query.news_type, r.query.page, r.query.per_page]);
  expect(await pages()).toEqual([
    ['1', '1', '10'],
    ['1', '2', '10'],
    ['1', '3', '10'],
  ]);
  await expect(page.getByText('平台公告第18期')).toBeVisible();

  // Back in the centre the counts are asked again; the list opens again on page 1.
  await goBack(page);
  await expect.poll(counts).toBe(before + 1);
  await page.getByTestId('newsCard.announce').click();
  // At least four, because the reopened list may already have asked for more; index 3 is the first
  // request after the three above.
  await expect.poll(async () => (await pages()).length).toBeGreaterThanOrEqual(4);
  expect((await pages())[3]).toEqual(['1', '1', '10']);

  await openItem(page, 0, 'InquirySetting');
  await openItem(page, 1, 'CaseCollectionPage');
  await openItem(page, 2, 'PatientCaseInfoPage');
  const lookups = await control.requests({ path: `${API}/pct/patient` });
  expect(lookups.map((r) => r.query.patient_id)).toContain('101');
  await openItem(page, 3, 'QivWebView');
  await openItem(page, 4, 'PatientPage');
});

test('a representative applies to join and enters a group chat', async ({ page, control }) => {
  await openSignedIn(page, control, REPRESENTATIVE);
  await openRoute(page, 'MessagePage');
  await expect(row(page, 1)).toContainText('点击申请');
  await expect(row(page, 7)).toContainText('服务包脱落');
  // A count of 0 also holds for a list that hasn't loaded, so the row's text is awaited first.
  await expect(row(page, 7).getByTestId('news.row.7.action')).toHaveCount(0);
  await row(page, 1).getByTestId('news.row.1.action').click();
  await expect(toast(page)).toHaveText('已申请，待回复');
  await expect(row(page, 1).getByTestId('news.row.1.action')).toBeDisabled();
  await expect(row(page, 3).getByTestId('news.row.3.action')).toBeDisabled();
  await shot(page, 'message-represent');
  const applied = await control.requests({ path: `${API}/apply/join/team` });
  expect(applied.map((r) => r.body)).toEqual([{ new_id: 7101 }]);
  await row(page, 4).getByTestId('news.row.4.action').click();
  await expect.poll(() => currentRoute(page)).toBe('ChatPage');
});

test('a nurse’s item opens the programme-1 patient', async ({ page, control }) => {
  await openSignedIn(page, control, NURSE);
  await openRoute(page, 'MessagePage');
  await expect(row(page, 1)).toContainText('患者马秀英的化疗病历待完善。');
  await row(page, 1).getByTestId('news.row.1.action').click();
  await expect.poll(() => currentRoute(page)).toBe('PatientCaseInfoPage');
});

test('a first count that fails keeps the loading view, and coming back loads the cards', async ({
  page,
  control,
}) => {
  await openSignedIn(page, control, DOCTOR);
  const counts = async () => (await control.requests({ path: `${API}/news/count` })).length;
  // The count asked around sign-in must be over before the fault is set, or it could use up the
  // single failure meant for the message centre.
  await expect.poll(counts).toBeGreaterThan(0);
  const before = await counts();
  await control.setFaults([{ mode: 'http500', pattern: `${API}/news/count`, method: 'GET', times: 1 }]);
  await page.getByTestId('newsCard.sys').click();
  await expect.poll(counts).toBe(before + 1);
  await expect(page.getByTestId('placeholder.loading')).toBeVisible();
  await expect(page.getByTestId('newsCard.announce')).toHaveCount(0);
  // The fault was good for one request, so the second opening gets a normal answer.
  await goBack(page);
  await page.getByTestId('newsCard.sys').click();
  await expect(page.getByTestId('newsCard.announce')).toBeVisible();
});
