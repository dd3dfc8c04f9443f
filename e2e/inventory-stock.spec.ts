import { expect, test } from './fixtures';
import { signInAs, switchToKurdish } from './helpers';

// The development page with the stock and movement views, against the demo company's first
// branch, until the pages that hold them exist.
const SHOWCASE = '/__inventory';

// Expiry dates are shown as local days.
test.use({ timezoneId: 'Asia/Baghdad' });

test('in Kurdish the stock by holder, an item per holder and its movements open their records', async ({
  page,
}) => {
  await signInAs(page, 'demo', 'demo');
  await switchToKurdish(page);
  await page.goto(SHOWCASE);

  // The branch's items with their totals per kind of holder.
  const paracetamol = page.getByRole('listitem').filter({ hasText: 'Paracetamol 500 mg' });
  await expect(paracetamol).toContainText('کۆگاکان:');
  await expect(paracetamol).toContainText('دەرمانخانەکان:');
  await expect(paracetamol).toContainText('نرخ:');
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(width).toBeLessThanOrEqual(390);

  // A long press opens the item menu; its transactions button opens the item's inventory page.
  await paracetamol.getByText('Paracetamol 500 mg').click({ button: 'right' });
  await expect(page.getByRole('heading', { name: 'مێنیوی کاڵا' })).toBeVisible();
  await page.getByRole('button', { name: 'مامەڵەکان' }).click();
  await expect(page).toHaveURL(/\/inventories\/items\/3001$/);
  await page.goBack();

  // One item: its pharmacies, its warehouses, its movements.
  await page.getByRole('tab', { name: 'کاڵا' }).click();
  await page.getByRole('combobox', { name: 'کاڵا' }).click();
  await page.getByRole('option', { name: 'Paracetamol 500 mg' }).click();
  const shifa = page.getByRole('listitem').filter({ hasText: 'Shifa Pharmacy' });
  await expect(shifa).toContainText('کڕیار: Shifa Pharmacy');
  await expect(shifa).toContainText('بەش: TP24A101 | 31/03/2026');
  await shifa.getByText('Shifa Pharmacy').click();
  await expect(page).toHaveURL(/\/customers\/2101\/edit$/);
  await page.goBack();

  await page.getByRole('tab', { name: 'کۆگاکان' }).click();
  const central = page.getByRole('listitem').filter({ hasText: 'Erbil Central Warehouse' });
  await expect(central).toContainText('کۆگا: Erbil Central Warehouse');
  await central.getByText('Erbil Central Warehouse').click();
  await expect(page).toHaveURL(/\/warehouses\/4001\/edit$/);
  await page.goBack();

  await page.getByRole('tab', { name: 'مامەڵەکان' }).click();
  const writeOff = page.getByRole('listitem').filter({ hasText: 'حساب: Ankawa Cold Store' });
  await expect(writeOff).toContainText('باڵانس');
  await expect(writeOff).toContainText('بڕ: -6');
  await writeOff.getByText('Ankawa Cold Store').click();
  await expect(page).toHaveURL(/\/balances\/\d+\/edit$/);
});
