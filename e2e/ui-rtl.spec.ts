/*
 * Checks the shared components on the showcase page in Arabic, where the layout must run from
 * right to left. Each test starts from a fresh load with the direction already confirmed. Order on
 * screen is judged by comparing the x positions of bounding boxes: what comes first in reading
 * order has the larger x.
 */
import { expect, test } from './fixtures';

// The development page that shows the shared components, in Arabic.
const SHOWCASE = '/__showcase?lang=ar';

test.describe('shared components laid out right to left', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(SHOWCASE);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  });

  test('a long list draws only the rows on screen, each starting at the right', async ({
    page,
  }) => {
    const list = page.getByTestId('showcase-list');
    const firstRow = list.getByRole('listitem').first();
    await expect(firstRow).toBeVisible();
    // 2000 rows in the data, a screenful and a few more in the page.
    expect(await list.getByRole('listitem').count()).toBeLessThan(40);

    // Without `exact`, "1" would also match the name beside it, which contains the same digit.
    const badge = firstRow.getByText('1', { exact: true });
    const name = firstRow.getByText('عميل 1', { exact: true });
    const [badgeBox, nameBox] = [await badge.boundingBox(), await name.boundingBox()];
    // A box is null when its element is not drawn; the chain then yields null, not true, and the
    // check fails. A badge at x 300 and a name at x 120 pass.
    expect(badgeBox && nameBox && badgeBox.x > nameBox.x).toBe(true);

    // Jumps straight to 84 * 1500 = 126000 pixels. Row 1500 must then be drawn while the count
    // stays below 40, so rows from the start cannot pile up in the page.
    await list
      .locator('div')
      .first()
      .evaluate((el) => el.scrollTo(0, 84 * 1500));
    await expect(list.getByText('عميل 1500', { exact: true })).toBeVisible();
    expect(await list.getByRole('listitem').count()).toBeLessThan(40);
  });

  test('the delete confirmation reads Arabic with its buttons in reading order', async ({
    page,
  }) => {
    await page.getByTestId('showcase-delete').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('تحذير');
    await expect(dialog).toContainText('هل أنت متأكد من أنك تريد حذفه؟');
    const cancel = dialog.getByRole('button', { name: 'إلغاء' });
    const remove = dialog.getByRole('button', { name: 'حذف' });
    const [cancelBox, removeBox] = [await cancel.boundingBox(), await remove.boundingBox()];
    // Cancel comes first, so it sits to the right of delete.
    expect(cancelBox && removeBox && cancelBox.x > removeBox.x).toBe(true);
    await cancel.click();
    await expect(dialog).toBeHidden();
  });

  test('the filter date picker lays out right to left and offers "Clear"', async ({ page }) => {
    await page.getByRole('button', { name: /تاريخ البدء/ }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('grid')).toBeVisible();
    // The computed value includes an inherited direction, so no `dir` attribute is needed on the
    // dialog itself.
    expect(await dialog.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    // Latin digits in the calendar.
    await expect(dialog.getByRole('gridcell', { name: '1', exact: true }).first()).toBeVisible();
    await dialog.getByRole('button', { name: 'Clear' }).click();
    await expect(dialog).toBeHidden();
    // Only the label may remain, with white space at most; a date still shown after it would fail.
    await expect(page.getByRole('button', { name: /تاريخ البدء/ })).toHaveText(/^تاريخ البدء\s*$/);
  });
});
