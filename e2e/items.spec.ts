import { expect, test } from './fixtures';
import {
  pageHeading as heading,
  signInAs,
  snackBar,
  switchToKurdish,
  waitOutSnackBar,
} from './helpers';
import { pdfFonts, printedPdf, replacePrintDialog } from './printGate';

// An administrator keeps an item of the catalogue in Kurdish, at a phone's size: its prices,
// group prices and picture, then its batches, then the gallery of the items page.

test.describe.configure({ timeout: 90_000 });

// 8 × 8 red pixels.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGM4YWODFTEMLQkAZZlQAVIPr1MAAAAASUVORK5CYII=',
  'base64',
);
const NAME = 'شەربەتی کۆکەی ڕۆژانە';

test('an item is created with a group price and a picture after a failed save, gets two batches, and prints in the gallery', async ({
  page,
  fake,
}) => {
  await replacePrintDialog(page);
  await signInAs(page, 'admin');
  await switchToKurdish(page);
  await page.getByRole('button', { name: 'گەڕانەوە' }).click();
  await page.getByText('کاڵاکان', { exact: true }).click();
  await expect(heading(page)).toHaveText('داشبۆردی کاڵاکان');

  await page.getByRole('button', { name: 'دروستکردن' }).click();
  await expect(heading(page)).toHaveText('دروستکردنی کاڵا');
  const field = (name: string) => page.getByRole('textbox', { name, exact: true });
  await field('ناو').fill(NAME);
  await field('ناوی یەکە').fill('بوتڵ');
  await field('ژمارەی کاڵا').fill('9001');
  await field('نرخ').fill('2500');
  await field('نرخی ستیکەر').fill('3000');
  // The group prices start empty, and each must be given.
  await expect(field('Pharmacy Price')).toHaveValue('');
  await page.getByRole('button', { name: 'پاشەکەوتکردن' }).click();
  await expect(page.getByText('تکایە نرخێکی دروست بۆ pharmacy price داخڵ بکە')).toBeVisible();
  await field('Pharmacy Price').fill('2250');
  await field('Wholesale Price').fill('2100');

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'هەڵبژاردنی وێنە' }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByRole('button', { name: 'لابردنی وێنە' })).toBeVisible();

  await fake.injectFault({
    method: 'POST',
    path: '/api/items',
    status: 500,
    body: { message: 'the server is down' },
  });
  await page.getByRole('button', { name: 'پاشەکەوتکردن' }).click();
  await expect(snackBar(page)).toHaveText('the server is down');
  await expect(field('ناو')).toHaveValue(NAME);
  await expect(field('Pharmacy Price')).toHaveValue('2250');
  await expect(page.getByRole('button', { name: 'لابردنی وێنە' })).toBeVisible();

  await waitOutSnackBar(page);
  await page.getByRole('button', { name: 'پاشەکەوتکردن' }).click();
  await expect(snackBar(page)).toHaveText('کاڵا بە سەرکەوتوویی دروستکرا');
  await expect(page).toHaveURL(/\/items\/\d+\/edit$/);
  await expect(heading(page)).toHaveText(`بینینی کاڵا ${NAME}`);
  await expect(page.getByText('2,250', { exact: false })).toBeVisible();
  // The stored picture comes back from the image base and draws.
  const picture = page.getByRole('img', { name: NAME });
  await expect(picture).toBeVisible();
  expect(await picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(8);

  const batchLine = (text: string) => page.locator('p').filter({ hasText: text });
  for (const batchNo of ['S0801', 'S0802']) {
    await waitOutSnackBar(page);
    await page.getByRole('button', { name: 'زیادکردنی بەش' }).click();
    await page.getByRole('textbox', { name: 'ژمارەی بەش' }).fill(batchNo);
    await page.getByRole('button', { name: 'پاشەکەوتکردنی بەش' }).click();
    await expect(snackBar(page)).toHaveText('بەش بە سەرکەوتوویی دروستکرا');
    await expect(batchLine(batchNo)).toBeVisible();
  }
  await waitOutSnackBar(page);
  await batchLine('S0801').locator('..').getByRole('button', { name: 'دەستکاریکردنی بەش' }).click();
  await page.getByRole('textbox', { name: 'ژمارەی بەش' }).fill('S0801-B');
  await page.getByRole('button', { name: 'پاشەکەوتکردنی بەش' }).click();
  await expect(snackBar(page)).toHaveText('بەش بە سەرکەوتوویی نوێکرایەوە');
  await expect(batchLine('S0801-B')).toBeVisible();
  await expect(batchLine('S0802')).toBeVisible();

  await page.getByRole('button', { name: 'گەڕانەوە' }).click();
  await expect(heading(page)).toHaveText('داشبۆردی کاڵاکان');
  await page.getByRole('button', { name: 'PDF ی گەلەری' }).click();
  const pdf = await printedPdf(page);
  expect(pdfFonts(pdf).filter((f) => /NotoSansArabic/.test(f.name) && f.embedded)).not.toEqual([]);
});
