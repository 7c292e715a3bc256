/*
 * Drives the issued-prescriptions list, the sheet behind a row and the common-drugs picker through
 * a real page. The tests check two sides: the text on screen, and the queries or bodies that the
 * `control` fixture has recorded. `control` also injects one-time server errors, which is how the
 * retry paths are reached. Each test signs in as doctor 1001 first, and the route is polled until
 * the home screen is in place before another screen is opened.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { currentRoute, openRoute, openSignedIn } from './support/session';

/**
 * Screenshots are opt-in: with this variable unset, `shot` does nothing and no assertion depends
 * on it.
 */
const SHOTS = process.env.QIV_SHOTS;
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/**
 * Waits for the home route before navigating, so that opening the page does not overlap with
 * sign-in. The heading shows even when the list request fails, as the retry test relies on, so
 * callers must still check for rows themselves.
 */
async function openIssued(page: Page) {
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
  await openRoute(page, 'PrescriptionPage');
  await expect(page.getByText('已开处方')).toBeVisible();
}

test('a doctor pages through the issued prescriptions and reads a sheet with both kinds', async ({
  page,
  control,
}) => {
  await openSignedIn(page, control, 1001);
  await openIssued(page);

  const first = page.getByTestId('prescriptions.row.0');
  await expect(first.getByTestId('prescriptions.row.0.patient')).toHaveText('张伟  男  8岁');
  // Only the shape of the date is checked, so the test does not depend on which day the seeded
  // prescription carries.
  await expect(first.getByTestId('prescriptions.row.0.date')).toHaveText(/^医嘱日期 \d{4}-\d{2}-\d{2}$/);
  await expect(first.getByTestId('prescriptions.row.0.drug.0')).toHaveText('板蓝根颗粒');
  // A pack shows its sub-drugs under its own line.
  const pack = page.getByTestId('prescriptions.row.4');
  await expect(pack.getByTestId('prescriptions.row.4.drug.0')).toHaveText('感冒家庭组合装');
  // Indexes are zero-based: this is the third sub-drug of the first drug on the fifth row.
  await expect(pack.getByTestId('prescriptions.row.4.drug.0.sub.2')).toHaveText('板蓝根颗粒 3g*12袋/盒');
  await shot(page, 'issued-list');

  // The end of the list asks for page 2 once; its rows follow and the footer says so.
  await page.getByTestId('prescriptions.row.9').scrollIntoViewIfNeeded();
  // The distance is larger than needed on purpose; the browser stops at the end of the list, which
  // is what triggers loading more.
  await page.getByTestId('prescriptions.list').evaluate((el) => el.scrollBy(0, 10_000));
  // With ten rows a page, row 11 is the second row of page 2, so its presence proves the second
  // page was appended. It only has to be attached, since it may lie outside the visible area.
  await expect(page.getByTestId('prescriptions.row.11')).toBeAttached();
  await expect(page.getByText('已经到底啦')).toBeVisible();
  const pages = await control.requests({ path: '/doctor/r/v1/prescriptions' });
  // Comparing the whole array fixes number and order: a repeated page 2 or a request for page 3
  // would fail here. Query values arrive as strings, hence '1' and not 1.
  expect(pages.map((r) => r.query)).toEqual([
    { page: '1', per_page: '10' },
    { page: '2', per_page: '10' },
  ]);

  await page.getByTestId('prescriptions.row.5').click();
  await expect(page.getByTestId('prescriptionNote.title')).toHaveText('电子处方笺');
  await expect(page.getByTestId('prescriptionNote.hospital')).toHaveText('上海市第一人民医院');
  await expect(page.getByTestId('prescriptionNote.name')).toHaveText('姓名：王丽');
  await expect(page.getByTestId('prescriptionNote.sex')).toHaveText('性别：女');
  await expect(page.getByTestId('prescriptionNote.age')).toHaveText('年龄：34岁');
  await expect(page.getByTestId('prescriptionNote.department')).toHaveText('科别：肿瘤科');
  await expect(page.getByTestId('prescriptionNote.rp')).toHaveText('Rp. 普通药品处方');
  await expect(page.getByTestId('prescriptionNote.drug.0.name')).toHaveText('氨氯地平片10mg*30片/盒');
  await expect(page.getByTestId('prescriptionNote.drug.0.usage')).toHaveText(
    '用法用量：1片 ，每日一次 ，口服',
  );
  // Drug 0 was just found, so the absence of drug 1 means this tab lists exactly one drug.
  await expect(page.getByTestId('prescriptionNote.drug.1')).toHaveCount(0);
  await expect(page.getByTestId('prescriptionNote.doctor')).toHaveText('医师：林晓峰');
  await expect(page.getByTestId('prescriptionNote.pharmacist')).toHaveText('药师：刘文静');
  await expect(page.getByTestId('prescriptionNote.remarks')).toContainText('备注：');
  await shot(page, 'sheet-rx');

  await page.getByTestId('prescriptionNote.tab.otc').click();
  await expect(page.getByTestId('prescriptionNote.title')).toHaveText('推荐用药');
  await expect(page.getByTestId('prescriptionNote.rp')).toHaveText('Rp. 普通药品非处方');
  // The recommendation tab drops the hospital and the signing doctor, which the prescription tab
  // showed a moment ago. The count must be zero, so hiding them would not be enough.
  await expect(page.getByTestId('prescriptionNote.hospital')).toHaveCount(0);
  await expect(page.getByTestId('prescriptionNote.doctor')).toHaveCount(0);
  await expect(page.getByTestId('prescriptionNote.drug.2.name')).toHaveText('多潘立酮片10mg*30片/盒');
  await expect(page.getByTestId('prescriptionNote.drug.2.usage')).toHaveText(
    '用法用量：每次一片，饭前半小时服用',
  );
  await shot(page, 'sheet-otc');
  await page.getByTestId('prescriptionNote.tab.rx').click();
  await expect(page.getByTestId('prescriptionNote.title')).toHaveText('电子处方笺');

  const sheets = await control.requests({ path: '/doctor/r/v1/prescription/detail' });
  // Read after switching to the other tab and back: one detail request in total means both tabs
  // are served from the same loaded sheet.
  expect(sheets.map((r) => r.query)).toEqual([{ prescription_id: '9107' }]);
});

test('a sheet of non-prescription drugs only opens as the recommendation, without tabs', async ({
  page,
  control,
}) => {
  await openSignedIn(page, control, 1001);
  await openIssued(page);
  await page.getByTestId('prescriptions.row.4').click();
  await expect(page.getByTestId('prescriptionNote.title')).toHaveText('推荐用药');
  // The header says so too.
  await expect(page.getByText('推荐用药')).toHaveCount(2);
  // With only one kind of drug there is nothing to switch between, so the tab must not exist at
  // all.
  await expect(page.getByTestId('prescriptionNote.tab.rx')).toHaveCount(0);
  await expect(page.getByTestId('prescriptionNote.drug.0.name')).toHaveText('布洛芬胶囊0.5g*12粒/盒');
  await expect(page.getByTestId('prescriptionNote.drug.0')).toContainText('x2');
});

test('a failed page and a failed sheet can be asked for again', async ({ page, control }) => {
  await openSignedIn(page, control, 1001);
  // Has to be set before the page opens, because opening it sends the list request. `times: 1`
  // uses the fault up on that request, so the refresh below succeeds.
  await control.setFaults([{ mode: 'http500', pattern: '/doctor/r/v1/prescriptions*', times: 1 }]);
  await openIssued(page);
  await expect(page.getByText('网络出错！')).toBeVisible();
  await page.getByText('刷新', { exact: true }).click();
  await expect(page.getByTestId('prescriptions.row.0')).toBeVisible();

  // Set only now that the list has loaded; this fault hits the sheet request and again lasts for a
  // single call.
  await control.setFaults([{ mode: 'http500', pattern: '/doctor/r/v1/prescription/detail', times: 1 }]);
  await page.getByTestId('prescriptions.row.0').click();
  await expect(page.getByTestId('placeholder.error')).toBeVisible();
  await page.getByText('刷新', { exact: true }).click();
  await expect(page.getByTestId('prescriptionNote.name')).toHaveText('姓名：张伟');
  await expect(page.getByTestId('prescriptionNote.title')).toHaveText('推荐用药');
});

test('the picker’s "常用药品" lists only the doctor’s common drugs, by tab', async ({ page, control }) => {
  await openSignedIn(page, control, 1001);
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
  // The `orderId` given here comes back as `ro_id` in the drug query checked at the end of the
  // test.
  await openRoute(page, 'FillMedical', { orderNo: 'RO202506010001', orderId: 5001 });
  await page.getByTestId('fillMedical.addDrugs').click();
  await page.getByTestId('drugPicker.common').click();
  await expect(page.getByTestId('commonDrugs.row.0.name')).toHaveText('【瑞德】布洛芬胶囊');
  await expect(page.getByTestId('commonDrugs.row.2.name')).toHaveText('胃病调理组合');
  // Row 2 exists and row 3 does not, so the list holds exactly three drugs.
  await expect(page.getByTestId('commonDrugs.row.3')).toHaveCount(0);
  await shot(page, 'common-drugs');
  await page.getByTestId('commonDrugs.tab.1').click();
  await expect(page.getByTestId('commonDrugs.row.0.name')).toHaveText('【维尔康】硝苯地平片');
  const lists = await control.requests({ path: '/doctor/r/v1/platformDrugs', method: 'POST' });
  // The last request is the one sent by the tab click, since waiting for the new first row lets it
  // finish first. Tab 1 shows up as `prescription: 1`, and `is_common: 1` is what narrows the list
  // to the doctor's own drugs.
  expect(lists.at(-1)?.body).toEqual({
    per_page: 10,
    page: 1,
    query: '',
    ro_id: 5001,
    sort_order: 'default',
    prescription: 1,
    is_common: 1,
  });
  await page.getByTestId('commonDrugs.row.0').click();
  await expect(page.getByTestId('dosage.name')).toHaveText('【维尔康】硝苯地平片');
});
