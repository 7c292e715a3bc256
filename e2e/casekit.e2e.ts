/*
 * Exercises the form controls on a bench page that the app's host handle mounts on request, with
 * no sign-in. Each test mounts the showcase, operates controls with taps or raw mouse moves, and
 * compares the control's own display with a log area where the controls report their values. The
 * log is what separates a change that was reported from one that was only drawn.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

/**
 * Typed by hand because the handle lives on the browser's window, outside the test's own modules.
 */
type KitHandle = { __qivHost: { caseKit: { mount(mode: string, count?: number): Promise<void> } } };

async function openShowcase(page: Page) {
  await page.goto('/');
  // Loading the page does not guarantee that the script has installed the handle. The optional
  // chaining lets the wait keep polling instead of throwing while the host is undefined.
  await page.waitForFunction(() => Boolean((window as unknown as KitHandle).__qivHost?.caseKit));
  // The promise from mount is returned to evaluate, which waits for it, so a failed mount rejects
  // here.
  await page.evaluate(() => (window as unknown as KitHandle).__qivHost.caseKit.mount('showcase'));
  await expect(kit(page).getByTestId('kit.showcase')).toBeVisible();
}

/** The kit's page, drawn over the app (whose own overlay layer lies under it). */
const kit = (page: Page) => page.locator('#qiv-kit-bench');
const log = (page: Page) => kit(page).getByTestId('kit.log');

test.describe('the case-collection form kit', () => {
  test('the slider moves to a tapped point and reports on release', async ({ page }) => {
    await openShowcase(page);
    const slider = kit(page).getByTestId('kit.vas.slider');
    // Boxes are measured relative to the viewport, so scrolling has to come before both
    // measurements or the mouse would land elsewhere.
    await slider.scrollIntoViewIfNeeded();
    const box = (await slider.boundingBox())!;
    const thumb = (await kit(page).getByTestId('kit.vas.slider.thumb').boundingBox())!;
    // Seven tenths along the track (the track spans the thumb's centre from end to end).
    const x = box.x + thumb.width / 2 + (box.width - thumb.width) * 0.7;
    // With a 300 pixel box and a 20 pixel thumb, the target lies 10 + 280 × 0.7 = 206 pixels from
    // the left edge.
    await page.mouse.move(x, box.y + box.height / 2);
    await page.mouse.down();
    // The button is still held down here, so a report at this moment would be too early.
    await expect(log(page)).not.toContainText('VAS');
    await page.mouse.up();
    await expect(log(page)).toContainText('VAS:7');
    await expect(kit(page).getByTestId('kit.vas.value')).toHaveText('7cm');
    const moved = (await kit(page).getByTestId('kit.vas.slider.thumb').boundingBox())!;
    // A precision of -1 allows a difference of just under 5 pixels, which leaves room for
    // rounding.
    expect(moved.x + moved.width / 2).toBeCloseTo(x, -1);
  });

  test('both action sheets open and choose; cancel chooses nothing', async ({ page }) => {
    await openShowcase(page);
    await kit(page).getByTestId('kit.drug.dosageForm').click();
    await expect(kit(page).getByTestId('actionSheet.title')).toHaveText('剂型选择');
    await kit(page).getByText('冲剂', { exact: true }).click();
    await expect(log(page)).toContainText('剂型:冲剂');
    await expect(kit(page).getByTestId('kit.drug.dosageForm')).toContainText('冲剂');

    await kit(page).getByTestId('kit.symptom.count').click();
    await expect(kit(page).getByTestId('actionSheet.title')).toHaveText('发生次数');
    // This entry closes the sheet without choosing: the prompt below must stay. Option 1, tapped
    // next, gives the value 2.
    await kit(page).getByTestId('actionSheet.option.2').click();
    await expect(kit(page).getByTestId('actionSheet')).toHaveCount(0);
    await expect(kit(page).getByTestId('kit.symptom.count')).toContainText('请选择发生次数');
    await kit(page).getByTestId('kit.symptom.count').click();
    await kit(page).getByTestId('actionSheet.option.1').click();
    await expect(kit(page).getByTestId('kit.symptom.count')).toContainText('2');
    await expect(log(page)).toContainText('次数:2');
  });

  test('the check box, the stepped picker and the radio group answer', async ({ page }) => {
    await openShowcase(page);
    const box = kit(page).getByTestId('kit.symptom');
    await box.click();
    await expect(box).toHaveAttribute('aria-checked', 'true');
    await box.click();
    await expect(box).toHaveAttribute('aria-checked', 'false');

    const picker = kit(page).getByTestId('kit.scale.picker');
    await picker.scrollIntoViewIfNeeded();
    const area = (await picker.boundingBox())!;
    // Two pixels inside the right edge falls in the last step, which reports 5.
    await page.mouse.click(area.x + area.width - 2, area.y + area.height / 2);
    await expect(log(page)).toContainText('评分:5');
    await expect(kit(page).getByTestId('kit.scale.right')).toHaveText('5');

    await kit(page).getByTestId('kit.disease.2').click();
    await expect(kit(page).getByTestId('kit.disease.2')).toHaveAttribute('aria-selected', 'true');
    await kit(page).getByTestId('kit.disease.2').click();
    await expect(log(page)).toContainText('疾病类型:子宫腺肌症');
    // Tapping the chosen entry again must not add a second log entry. This count does not retry,
    // so it follows the waiting check above.
    expect(await log(page).getByText('疾病类型', { exact: false }).count()).toBe(1);
  });
});
