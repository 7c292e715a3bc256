import { expect, test } from './support/fixtures';

test('the web build opens its first screen with Chinese text and survives a reload', async ({
  page,
  control,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await control.reset();

  await page.goto('/');
  await expect(page.getByText('Qiv医生版')).toBeVisible();
  await page.reload();
  await expect(page.getByText('Qiv医生版')).toBeVisible();

  // The Chinese text is drawn with a CJK font, not as empty boxes.
  const width = await page.getByText('Qiv医生版').evaluate((el) => el.getBoundingClientRect().width);
  expect(width).toBeGreaterThan(40);
  expect(errors).toEqual([]);
});
