/*
 * Covers prescribing for a programme order, from the recommended list and from the two-step own
 * choice, up to the record stored on the server. The main test follows one order: a drug is added,
 * dropped again, and replaced by two drugs chosen in separate steps. Between the steps, `lastBody`
 * reads the latest first-page request, which shows how the current selection, step and query reach
 * the server. A second test looks at what survives a change of step.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { callbackCalls, currentRoute, openRoute, openSignedIn } from './support/session';

/**
 * Without this variable the `shot` calls are skipped and the tests run the same.
 */
const SHOTS = process.env.QIV_SHOTS;
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/**
 * The exact match is needed for short options: '片' alone would also match any longer label that
 * contains it.
 */
const sheetOption = (page: Page, text: string) =>
  page.getByTestId('actionSheet').getByText(text, { exact: true }).click();

/**
 * Describes only the fields the final assertions read, not the full stored record.
 */
interface Row {
  order_id: number;
  is_eqb: boolean;
  platform_drug: { id: number; use_custom?: string }[];
}

/** The body of the latest page-1 request of a list (a short list asks for page 2 by itself). */
async function lastBody(control: { requests(f: object): Promise<{ body: unknown }[]> }, path: string) {
  const requests = await control.requests({ path: `/doctor/r/v1${path}`, method: 'POST' });
  const bodies = requests.map((request) => request.body as Record<string, unknown>);
  // Takes the newest body whose page is 1. With pages 1, 2 logged for one list, the plain last
  // entry would be page 2 and hide the filter under test. With no match the result is undefined,
  // which fails the comparison.
  return bodies.filter((body) => body.page === 1).at(-1);
}

test('a programme order is prescribed from the recommended list and the two-step own choice', async ({
  page,
  control,
}) => {
  await openSignedIn(page, control, 1003);
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
  // Names the callback passed along with the route; its calls are counted after the order is
  // submitted.
  await openRoute(page, 'FillMedical', { orderNo: 'RO202506010005', orderId: 5005 }, [
    'submitSuccessCallBack',
  ]);
  await expect(page.getByTestId('fillMedical.patient')).toHaveText('李娜  女  29岁');

  // The recommended drugs, all diseases first, then one disease.
  await page.getByTestId('fillMedical.addDrugs').click();
  await expect(page.getByText('Quenda计划')).toBeVisible();
  await expect(page.getByTestId('quendaPlan.disease.0')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('以下为疾病推荐用药内容')).toBeVisible();
  // Waiting for a row first ensures the list request has been answered before its body is read.
  await expect(page.getByTestId('quendaPlan.row.0')).toBeVisible();
  // The entry selected at the start, disease 0, stands for all diseases, and `select_list` is
  // empty because the order has no drugs yet.
  expect(await lastBody(control, '/quenda/rec/drugs')).toEqual({ select_list: [], page: 1, disease_id: 0 });
  await page.getByTestId('quendaPlan.disease.1').click();
  await expect(page.getByTestId('quendaPlan.row.0.name')).toHaveText('乳腺癌辅助组合');
  const calcium = page.getByTestId('quendaPlan.row.4');
  await expect(calcium.getByTestId('quendaPlan.row.4.name')).toHaveText('【维尔康】碳酸钙D3片');
  await expect(calcium.getByTestId('quendaPlan.row.4.price')).toHaveAccessibleName('¥64.50');
  // Three full stars and one half make a rating of 3.5.
  await expect(calcium.getByTestId('quendaPlan.row.4.rating.full')).toHaveCount(3);
  await expect(calcium.getByTestId('quendaPlan.row.4.rating.half')).toHaveCount(1);
  await expect(page.getByTestId('quendaPlan.row.2.picture.0.outOfStock')).toBeVisible();
  await shot(page, 'quenda-plan');

  await calcium.click();
  await expect(page.getByTestId('dosage.name')).toHaveText('【维尔康】碳酸钙D3片');
  // Free text alone is enough for the dosage here; the structured fields are exercised later with
  // another drug.
  await page.getByTestId('dosage.freeText').fill('每日一片，随餐服用');
  await page.getByTestId('dosage.submit').click();
  await expect(page.getByTestId('fillMedical.drug.0.name')).toHaveText('【维尔康】碳酸钙D3片');

  // A chosen drug shows so; dropping it asks first and reloads the list.
  await page.getByTestId('fillMedical.addDrugs').click();
  // The picker was opened anew, so the disease is selected again to bring the same drug back to
  // row 4.
  await page.getByTestId('quendaPlan.disease.1').click();
  await expect(page.getByTestId('quendaPlan.row.4.label')).toHaveText('取消选择');
  // The drug already on the order is sent by its id, here 10046; this is how the request tells the
  // server what is selected.
  expect(await lastBody(control, '/quenda/rec/drugs')).toEqual({
    select_list: [10046],
    page: 1,
    disease_id: 1,
  });
  await page.getByTestId('quendaPlan.row.4').click();
  await expect(page.getByTestId('dialog.title')).toHaveText('取消选择提示');
  await expect(page.getByTestId('dialog.message')).toHaveText('不再选择当前药品吗？');
  await page.getByText('不要此药', { exact: true }).click();
  // Waits for the label to flip, which comes with the reloaded list, before the emptied selection
  // is checked in the request.
  await expect(page.getByTestId('quendaPlan.row.4.label')).toHaveText('选择药品');
  expect(await lastBody(control, '/quenda/rec/drugs')).toEqual({ select_list: [], page: 1, disease_id: 1 });

  // The own choice: a basic drug on step 1, then a combined one found on step 2.
  await page.getByTestId('quendaPlan.ownChoice').click();
  await expect(page.getByTestId('ownChoice.row.0.name')).toHaveText('【康和】来曲唑片');
  await expect(page.getByTestId('ownChoice.required')).toBeVisible();
  // Searching belongs to step 2; on step 1 the box is not rendered at all.
  await expect(page.getByTestId('ownChoice.search')).toHaveCount(0);
  await page.getByTestId('ownChoice.row.0').click();
  await page.getByTestId('dosage.route').click();
  await sheetOption(page, '口服');
  await page.getByTestId('dosage.dose').click();
  await sheetOption(page, '片');
  await page.getByTestId('dosage.frequency').click();
  await sheetOption(page, '每日一次');
  await page.getByTestId('dosage.daysStepper.input').fill('30');
  await page.getByTestId('dosage.submit').click();
  // After the dosage is submitted the user is back on the own-choice list, not on the order, and
  // the row is marked as chosen.
  await expect(page.getByTestId('ownChoice.row.0')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('ownChoice.required.selected')).toBeVisible();
  await shot(page, 'own-choice-step1');

  // The same button does two things: on step 1 it moves on to step 2, and on step 2 it closes the
  // choice and returns to the order.
  await page.getByTestId('ownChoice.finish').click();
  await expect(page.getByTestId('ownChoice.step.2')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('我选好了')).toBeVisible();
  await page.getByTestId('ownChoice.search').fill('碳酸钙');
  await page.getByTestId('ownChoice.search').press('Enter');
  await expect(page.getByTestId('ownChoice.row.0.name')).toHaveText('【维尔康】碳酸钙D3片');
  // The step-1 drug 10033 travels along in `select_list`, and `quenda_type` equals the step
  // number, here 2.
  expect(await lastBody(control, '/quenda/drugs')).toEqual({
    select_list: [10033],
    quenda_type: 2,
    page: 1,
    query: '碳酸钙',
    sort_order: 'default',
  });
  await shot(page, 'own-choice-step2');
  await page.getByTestId('ownChoice.row.0').click();
  await page.getByTestId('dosage.freeText').fill('每日一片，随餐服用');
  await page.getByTestId('dosage.submit').click();
  await expect(page.getByTestId('ownChoice.row.0')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('ownChoice.finish').click();

  await expect(page.getByTestId('fillMedical.drug.0.name')).toHaveText('【康和】来曲唑片');
  await expect(page.getByTestId('fillMedical.drug.1.name')).toHaveText('【维尔康】碳酸钙D3片');
  await page.getByTestId('fillMedical.diagnosis').fill('乳腺癌术后内分泌治疗');
  await page.getByTestId('fillMedical.submit').click();
  await page.getByText('确定', { exact: true }).click();
  // The callback arrives only after the server has answered, so the stored data is not read before
  // it. The exact count also catches a double report.
  await expect.poll(async () => (await callbackCalls(page)).length).toBe(1);

  const { rows } = await control.get<{ rows: Row[] }>('/__control/data/prescriptions');
  const issued = rows.find((row) => row.order_id === 5005);
  expect(issued?.is_eqb).toBe(true);
  // Ids are compared in order: the drug from step 1 comes first and the one from step 2 second, as
  // on the order screen.
  expect(issued?.platform_drug.map((drug) => drug.id)).toEqual([10033, 10046]);
});

test('switching steps keeps the typed query and drops the order and the tags', async ({ page, control }) => {
  await openSignedIn(page, control, 1003);
  await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
  // Opened directly without an order, so `select_list` is empty in the request below.
  await openRoute(page, 'MedicinesOfYourChoice');
  await page.getByTestId('ownChoice.step.2').click();
  await page.getByTestId('ownChoice.search').fill('维生素');
  await page.getByTestId('ownChoice.sort.price').click();
  await expect(page.getByTestId('ownChoice.row.0.name')).toHaveText('【维尔康】甲钴胺片');
  await page.getByTestId('ownChoice.step.1').click();
  await expect(page.getByText('没有找到相关药品')).toBeVisible();
  // The query typed on step 2 is still sent with step 1, while the price order has gone back to
  // 'default'. That kept query is also why step 1 finds nothing.
  expect(await lastBody(control, '/quenda/drugs')).toEqual({
    select_list: [],
    quenda_type: 1,
    page: 1,
    query: '维生素',
    sort_order: 'default',
  });
  await expect(page.getByTestId('ownChoice.search')).toHaveCount(0);
});
