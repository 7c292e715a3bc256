/*
 * The patient tab is walked through here together with the screens behind it: the lettered list, a
 * patient's page, the progress timelines with their photo viewer, an order and the health record.
 * List cards are addressed by section and row, both counted from 0, so the checks depend on how
 * the served patients are sorted. Screens open above one another and goBack closes the top one, so
 * the back steps must match what was opened.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { currentRoute, openSignedIn } from './support/session';
import { toast } from './support/signin';

const DOCTOR = 1001;
const API = '/doctor/r/v1';

async function shot(page: Page, name: string) {
  if (process.env.QIV_SHOTS) await page.screenshot({ path: `${process.env.QIV_SHOTS}/${name}.png` });
}

async function goBack(page: Page) {
  // The screen below may keep its own header in the document; the last visible one belongs to the
  // screen on top.
  await page.locator('[data-testid="header.back"]:visible').last().click();
}

test('a doctor jumps by letter, reads a programme patient’s two timelines and opens the orders and the record', async ({
  page,
  control,
}) => {
  await openSignedIn(page, control, DOCTOR);
  await page.getByTestId('tabs.ManagePage').click();
  await expect(page.getByText('陈静', { exact: false }).first()).toBeVisible();
  // Her newest consultation was placed half an hour ago (a China date, as the service keeps them).
  const placed = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(
    new Date(Date.now() - 30 * 60_000),
  );
  // en-CA gives the date as year-month-day. The zone matters near midnight: at 16:40 UTC, half an
  // hour ago was 16:10 UTC, which is already 00:10 of the next day in Shanghai.
  await expect(page.getByTestId('patients.row.0.0.card.visit')).toHaveText(`最近就诊：${placed}`);
  await expect(page.getByTestId('patients.row.0.1.card.visit')).toHaveText('最近就诊：暂无');
  // The cards show their pictures (the patient's own or the default one).
  for (const card of ['patients.row.0.0.card', 'patients.row.0.1.card']) {
    // `complete` is also true for a picture that failed to load; a natural width above 0 rules
    // that out. Loading takes time, so the pair is polled.
    await expect
      .poll(() =>
        page
          .getByTestId(card)
          .locator('img')
          .first()
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true);
  }
  await shot(page, 'patients-list');

  // A letter scrolls the list without filtering it: the first row remains in the document, so the
  // checks ask whether it is in the viewport, not whether it exists.
  await page.getByTestId('patients.list.index.Z').click();
  await expect(page.getByTestId('patients.section.5')).toBeInViewport();
  await expect(page.getByTestId('patients.row.0.0')).not.toBeInViewport();
  await page.getByTestId('patients.list.index.C').click();
  await expect(page.getByTestId('patients.row.0.0')).toBeInViewport();

  await page.getByTestId('patients.row.0.0').click();
  await expect(page.getByText('该患者已加入Bexilo项目保障中')).toBeVisible();
  const asked = await control.requests({ path: `${API}/patients/orders` });
  // Both ids are sent, and the orders are asked for just once.
  expect(asked.map((r) => r.query)).toEqual([{ user_id: '2004', patient_id: '6101' }]);
  await expect(page.getByText('订单号RO202506020007')).toBeVisible();
  await shot(page, 'patient-page');

  await page.getByText('查看项目进度').click();
  await expect(page.getByText('手术顺利，开始服药')).toBeVisible();
  await expect(page.getByText('正常用药，剩余药量5天')).toBeVisible();
  await shot(page, 'progress-health');
  // Photos count from 0 but the viewer counts from 1, so photo 2 shows as 3/4.
  await page.getByTestId('progress.health.entry.1.photo.2').click();
  await expect(page.getByTestId('imageViewer.counter')).toHaveText('3/4');
  await shot(page, 'progress-photo');
  await page.getByTestId('imageViewer').click({ position: { x: 195, y: 420 } });
  await expect(page.getByTestId('imageViewer')).toHaveCount(0);
  await page.getByTestId('progress.tabs.tab.1').click();
  await expect(page.getByText('B超复查：囊肿较前缩小')).toBeVisible();
  await expect(page.getByTestId('progress.review.entry.0.badge')).toHaveText('复查');
  await shot(page, 'progress-review');

  // One step leaves the progress screen. After the order is opened, two more lead through the
  // patient's page to the list.
  await goBack(page);
  await page.getByTestId('patientPage.order.0').click();
  await expect.poll(() => currentRoute(page)).toBe('OrderDetail');
  await goBack(page);
  await goBack(page);
  await expect.poll(() => currentRoute(page)).toBe('ManagePage');

  // A patient with a health record on file.
  await page.getByTestId('patients.list.index.H').click();
  await page.getByTestId('patients.row.1.0').click();
  await expect(page.getByTestId('patientPage.order.0.drugs')).toHaveText('无');
  await page.getByText('查看健康档案').click();
  await expect.poll(() => currentRoute(page)).toBe('PatientInfo');
  // The search is kept inside this page because the name may also be on the screens beneath it.
  await expect(
    page.getByTestId('patientInfo.page').getByText('黄强', { exact: false }).first(),
  ).toBeVisible();
});

test('a patient without a picture shows the patient default picture; one without orders a short "暂无订单"', async ({
  page,
  control,
}) => {
  await openSignedIn(page, control, DOCTOR);
  await page.getByTestId('tabs.ManagePage').click();
  const picture = page.getByTestId('patients.row.0.1.card').locator('img').first();
  // Only part of the address is matched, so the rest of the file's path is free to change.
  await expect(picture).toHaveAttribute('src', /defaultPa/);
  // Also behind a picture of the patient's own while it loads.
  expect(await picture.evaluate((img) => getComputedStyle(img).backgroundImage)).toMatch(/defaultPa/);

  await page.getByTestId('patients.row.0.1').click();
  await expect(page.getByText('该患者已终止保障服务，可联系她了解情况')).toBeVisible();
  const empty = page.getByTestId('placeholder.empty');
  await expect(empty).toContainText('暂无订单');
  // A page-high placeholder less 500 design units (the design is 750 wide) and the two bars.
  const { width, height } = page.viewportSize()!;
  // The design width is capped at 480. For a 390 by 844 viewport this gives 844 - 390 * 500 / 750
  // - 100 = 484 pixels.
  const expected = height - (Math.min(width, 480) * 500) / 750 - 100;
  // A difference below 2 pixels is accepted, which covers rounding in the layout.
  expect(Math.abs((await empty.boundingBox())!.height - expected)).toBeLessThan(2);
  await shot(page, 'patient-page-no-orders');
});

test('a first patient list that fails keeps the loading view; coming back to the tab loads it', async ({
  page,
  control,
}) => {
  await openSignedIn(page, control, DOCTOR);
  // Set after sign-in and before the tab opens, so the tab's first list request is the one that
  // fails.
  await control.setFaults([{ mode: 'http500', pattern: `${API}/patients`, method: 'GET', times: 1 }]);
  await page.getByTestId('tabs.ManagePage').click();
  // The request must be on record before the missing toast means anything. A total of 1 also shows
  // that signing in hadn't asked for the list.
  await expect.poll(async () => (await control.requests({ path: `${API}/patients` })).length).toBe(1);
  // The failure is the list's own business: no text of its own, the loading view stays.
  await expect(toast(page)).toHaveCount(0);
  await expect(page.getByTestId('placeholder.loading')).toBeVisible();
  // Leaving the tab and returning asks for the list again, and by then the single fault is used
  // up.
  await page.getByTestId('tabs.HomeScreen').click();
  await page.getByTestId('tabs.ManagePage').click();
  await expect(page.getByTestId('patients.row.0.0')).toBeVisible();
  await expect(page.getByTestId('placeholder.loading')).toHaveCount(0);
});
