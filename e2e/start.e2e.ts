import { expect, test } from './support/fixtures';
import { currentRoute } from './support/session';

test('the web build opens its first screen with Chinese text and survives a reload', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));

  for (const step of ['open', 'reload']) {
    if (step === 'open') await page.goto('/');
    else await page.reload();
    await expect.poll(() => currentRoute(page)).toBe('LoginPage');
    // Chinese text is drawn with a CJK font: a glyph is about as wide as it is tall, not an empty box.
    const chinese = page.getByText(/[\u4e00-\u9fff]{2,}/).first();
    await expect(chinese).toBeVisible();
    const box = await chinese.boundingBox();
    expect(box?.width ?? 0).toBeGreaterThan(20);
  }
  expect(errors).toEqual([]);
});
