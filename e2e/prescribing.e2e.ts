/*
 * Writing a prescription is played through here, from the form to the drug picker, the dosage
 * entry and the final confirmation. openForm opens the form with a recorded callback; pickDrug
 * leads from there to the dosage entry, and submitting that entry returns to the form with the
 * drug added. The first test then follows the result to the request sent, the row stored and the
 * callback's arguments. The others cover what holds a doctor back at the form and how the picker's
 * filter sheet keeps its choices.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { callbackCalls, currentRoute, openRoute, openSignedIn } from './support/session';

/**
 * A typed view of the rows read from the control data; nothing checks it at run time. The fields
 * typed `unknown` can hold anything until a test compares them.
 */
interface PrescriptionRow {
  id: number;
  order_id: number;
  is_eqb: boolean;
  result: string;
  platform_drug: {
    id: number;
    category: number;
    count: number;
    take_days?: unknown;
    complex_fields?: unknown;
  }[];
}

/**
 * Limited to the open sheet and to the whole text, because a short unit such as "片" also occurs
 * inside drug names.
 */
const sheetOption = (page: Page, text: string) =>
  page.getByTestId('actionSheet').getByText(text, { exact: true }).click();

async function openForm(page: Page, orderNo = 'RO202506010001', orderId = 5001) {
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
  // The last argument names a route parameter that is to be a callback; its calls are read later
  // with callbackCalls.
  await openRoute(page, 'FillMedical', { orderNo, orderId }, ['submitSuccessCallBack']);
  // A patient text that isn't blank shows that the order's data has arrived, so callers can go on
  // with the form.
  await expect(page.getByTestId('fillMedical.patient')).toHaveText(/\S/);
}

/** From the form into the picker: one tab, a search, the first row into the dosage entry. */
async function pickDrug(page: Page, tab: 1 | 2, query: string, name: string) {
  await page.getByTestId('fillMedical.addDrugs').click();
  await expect(page.getByText('选择药品')).toBeVisible();
  // Tab 2 needs no click, as the picker is expected to open on it.
  if (tab === 1) await page.getByTestId('drugPicker.tab.1').click();
  await page.getByTestId('drugPicker.search').fill(query);
  // Typing is followed by Enter to run the search. The name of row 0 is awaited before the click,
  // or the click could hit a row of the earlier list.
  await page.getByTestId('drugPicker.search').press('Enter');
  await expect(page.getByTestId('drugPicker.row.0.name')).toHaveText(name);
  await page.getByTestId('drugPicker.row.0').click();
  await expect(page.getByTestId('dosage.name')).toHaveText(name);
}

test('a certified doctor prescribes a single and a compound drug and hands the signed e-prescription back', async ({
  page,
  control,
}) => {
  await openSignedIn(page, control, 1001);
  await openForm(page);
  await expect(page.getByTestId('fillMedical.patient')).toHaveText('王丽  女  34岁');
  await expect(page.getByTestId('fillMedical.orderNumber')).toHaveText('RO202506010001');

  // A prescription drug: every usage field chosen, days typed.
  await pickDrug(page, 1, '头孢克肟', '【济安】头孢克肟片');
  // Submitted too early on purpose: the entry must name the missing field and stay open for the
  // steps below.
  await page.getByTestId('dosage.submit').click();
  await expect(page.getByText('请选择给药途径！')).toBeVisible();
  await page.getByTestId('dosage.route').click();
  await sheetOption(page, '口服');
  await page.getByTestId('dosage.dose').click();
  await sheetOption(page, '片');
  await page.getByTestId('dosage.frequency').click();
  await sheetOption(page, '每日两次');
  // Letters in the days field bring up the notice. `fill` replaces the whole content, so the 5
  // below doesn't follow on from the rejected text.
  await page.getByTestId('dosage.daysStepper.input').fill('7abc');
  await expect(page.getByText('请输入数字！')).toBeVisible();
  await page.getByTestId('dosage.daysStepper.input').fill('5');
  // One press raises the count from 1 to 2, which returns as X2 on the form and as count 2 in the
  // request.
  await page.getByTestId('dosage.count.plus').click();
  await page.getByTestId('dosage.submit').click();
  await expect(page.getByTestId('fillMedical.drug.0.name')).toHaveText('【济安】头孢克肟片');
  await expect(page.getByTestId('fillMedical.drug.0.usage')).toHaveText('用法用量：每日两次，每次1片，口服');
  await expect(page.getByTestId('fillMedical.drug.0.count')).toHaveText('X2');

  // A pack: one sub-drug with chosen usage, one with its free text.
  await pickDrug(page, 2, '胃病调理', '胃病调理组合');
  await page.getByTestId('dosage.sub.0.route').click();
  await sheetOption(page, '口服');
  await page.getByTestId('dosage.sub.0.dose').click();
  await sheetOption(page, '粒');
  await page.getByTestId('dosage.sub.0.frequency').click();
  await sheetOption(page, '每日一次');
  // The second sub-drug has no usage yet, so the pack is refused with that drug's name; its free
  // text alone is then enough.
  await page.getByTestId('dosage.submit').click();
  await expect(page.getByText('请输入多潘立酮片的用法用量！')).toBeVisible();
  await page.getByTestId('dosage.sub.1.freeText').fill('每次一片，饭前半小时服用');
  await page.getByTestId('dosage.common').click();
  await page.getByTestId('dosage.submit').click();
  await expect(page.getByTestId('fillMedical.drug.1.name')).toHaveText('胃病调理组合');
  await expect(page.getByTestId('fillMedical.drug.1.usage.1')).toHaveText(
    '用法用量：每次一片，饭前半小时服用',
  );

  await page.getByTestId('fillMedical.diagnosis').fill('慢性胃炎伴细菌感染');
  await page.getByTestId('fillMedical.advice').fill('饮食清淡，按时服药');
  await page.getByTestId('fillMedical.submit').click();
  await expect(page.getByText('是否确定处方单内容？')).toBeVisible();
  // `exact` is needed because the question "是否确定处方单内容？" contains the same two characters.
  await page.getByText('确定', { exact: true }).click();

  await expect.poll(async () => (await callbackCalls(page)).length).toBe(1);
  const [call] = await callbackCalls(page);
  // The server assigns the prescription's id, so the stored row is read back to learn what the
  // callback must have been given.
  const { rows } = await control.get<{ rows: PrescriptionRow[] }>('/__control/data/prescriptions');
  const issued = rows.find((row) => row.order_id === 5001);
  expect(issued).toBeDefined();
  expect(call).toEqual({ name: 'submitSuccessCallBack', args: [5001, issued!.id, true] });
  expect(issued).toMatchObject({ is_eqb: true, result: '慢性胃炎伴细菌感染' });
  // The triples are id, category and count: the first drug was raised to 2, while the pack kept
  // its 1.
  expect(issued!.platform_drug.map((d) => [d.id, d.category, d.count])).toEqual([
    [10002, 1, 2],
    [20002, 2, 1],
  ]);
  // The number of days stays the string that was typed, in the stored row and in the request
  // alike.
  expect(issued!.platform_drug[0].take_days).toBe('5');

  const [post] = await control.requests({ path: '/doctor/r/v1/prescription/eqb', method: 'POST' });
  // toEqual compares the complete object, so an additional or missing field in the sent drug fails
  // here.
  expect((post.body as { platform_drug: unknown[] }).platform_drug[0]).toEqual({
    id: 10002,
    category: 1,
    count: 2,
    take_way: '口服',
    dosage_num: 1,
    pre_dosage: '片',
    rate: '每日两次',
    take_days: '5',
    use_custom: '',
    use_setting: 1,
  });
  // One request per drug, in the order in which they were added.
  const common = await control.requests({ path: '/doctor/r/v1/common/user/drugs' });
  expect(common.map((r) => r.body)).toEqual([
    { drug_id: 10002, is_common: 0 },
    { drug_id: 20002, is_common: 0 },
  ]);
});

test('with the certificate unregistered the form shows the certificate dialog, which leads to SelectECert', async ({
  page,
  control,
}) => {
  // The certificate state must be changed before the form opens, since the dialog is expected
  // without any further action.
  await control.post('/__control/prescribing/ca', { doctorId: 1001, eqb_status: 1 });
  await openSignedIn(page, control, 1001);
  await openForm(page);
  await expect(page.getByTestId('dialog.title')).toHaveText('提示');
  // Some characters here are Unicode radical forms (⾸, ⼦, ⽅) that look like the ordinary ones. The
  // comparison is by code point, so retyping the text would break it.
  await expect(page.getByTestId('dialog.message')).toContainText('⾸次开电⼦处⽅之前须完成数字电⼦认证');
  await page.getByText('开始认证', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('SelectECert');
});

test('an order whose patient has a drug order shows the lock text and sends nothing', async ({
  page,
  control,
}) => {
  await openSignedIn(page, control, 1001);
  await openForm(page, 'RO202505150102', 5102);
  // The drug already on the order has to be loaded before submitting, so that the lock is tested
  // on a filled form.
  await expect(page.getByTestId('fillMedical.drug.0.name')).toContainText('奥美拉唑胶囊');
  await page.getByTestId('fillMedical.submit').click();
  await expect(page.getByTestId('dialog.message')).toContainText('当前患者药品订单状态为：待发货');
  await page.getByText('我知道了', { exact: true }).click();
  // The wildcard covers any prescription id, so an update sent in spite of the lock would be
  // found.
  expect(await control.requests({ path: '/doctor/r/v1/prescription/eqb/*', method: 'PATCH' })).toEqual([]);
});

test('the filter sheet narrows the list; the backdrop drops unconfirmed chips', async ({ page, control }) => {
  await openSignedIn(page, control, 1001);
  await openForm(page);
  await page.getByTestId('fillMedical.addDrugs').click();
  await expect(page.getByTestId('drugPicker.row.0')).toBeVisible();
  await page.getByTestId('drugPicker.sort.filter').click();
  await page.getByTestId('filter').getByText('胶囊', { exact: true }).click();
  await page.getByTestId('filter.confirm').click();
  await expect(page.getByTestId('filter')).toHaveCount(0);
  await expect(page.getByTestId('drugPicker.row.0.name')).toContainText('胶囊');
  const lists = await control.requests({ path: '/doctor/r/v1/platformDrugs', method: 'POST' });
  // The unfiltered list was asked for earlier, so the newest request is the one that carries the
  // filter.
  expect(lists.at(-1)?.body).toMatchObject({
    page: 1,
    per_page: 10,
    ro_id: 5001,
    prescription: 2,
    dosage_forms: [2],
  });

  await page.getByTestId('drugPicker.sort.filter').click();
  await page.getByTestId('filter').getByText('颗粒', { exact: true }).click();
  // Closing by the backdrop sends the sheet away without confirming "颗粒".
  await page.getByTestId('filter.backdrop').click({ position: { x: 20, y: 400 } });
  await expect(page.getByTestId('filter')).toHaveCount(0);
  await page.getByTestId('drugPicker.sort.filter').click();
  // The negated check accepts a missing attribute as well as any value other than 'true'.
  await expect(page.getByTestId('filter.group.dosage_forms.chip.2')).not.toHaveAttribute(
    'aria-checked',
    'true',
  );
  // Chips count from 0: chip 1 is the confirmed "胶囊", sent above as form 2, and chip 2 is the
  // dropped "颗粒". The sheet thus returns to the last confirmed choice and isn't emptied.
  await expect(page.getByTestId('filter.group.dosage_forms.chip.1')).toHaveAttribute('aria-checked', 'true');
});
