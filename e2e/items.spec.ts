/*
 * Drives the catalogue pages as an administrator in two flows. One builds an item up through its
 * form, its batches and the printed gallery; the other sends all items through a spreadsheet and
 * back. Each flow has the fake server refuse one write, checks what the refusal left behind, and
 * then repeats the same action. The snack bar is the signal that a write has ended, so its old
 * message must be gone before the next one is awaited.
 */
import ExcelJS from 'exceljs';
import { expect, test } from './fixtures';
import {
  pageHeading as heading,
  shot,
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
  // Has to be in place before the gallery is printed; printedPdf at the end of this test reads the
  // result.
  await replacePrintDialog(page);
  await signInAs(page, 'admin');
  await switchToKurdish(page);
  await page.getByRole('button', { name: 'گەڕانەوە' }).click();
  await page.getByText('کاڵاکان', { exact: true }).click();
  await expect(heading(page)).toHaveText('داشبۆردی کاڵاکان');

  await page.getByRole('button', { name: 'دروستکردن' }).click();
  await expect(heading(page)).toHaveText('دروستکردنی کاڵا');
  // Exact names are needed because some labels begin with another one: the label for the name also
  // starts the one for the unit name, and the price label starts the sticker price label. A loose
  // match would find several fields and fail.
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

  // Waiting starts before the click and is awaited after it; begun later, the event could already
  // have passed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'هەڵبژاردنی وێنە' }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByRole('button', { name: 'لابردنی وێنە' })).toBeVisible();

  // The fault is used up by one request: the second save below goes through although nothing here
  // removes it.
  await fake.injectFault({
    method: 'POST',
    path: '/api/items',
    status: 500,
    body: { message: 'the server is down' },
  });
  await page.getByRole('button', { name: 'پاشەکەوتکردن' }).click();
  await expect(snackBar(page)).toHaveText('the server is down');
  // The refused save must leave the form as it was, picture included, because the retry fills
  // nothing in again.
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
  // A picture that failed to decode would report 0; 8 is the width of the uploaded one, so it came
  // back at full size.
  expect(await picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(8);

  // Matches part of the text, so after the rename 'S0801' would still find 'S0801-B'.
  const batchLine = (text: string) => page.locator('p').filter({ hasText: text });
  for (const batchNo of ['S0801', 'S0802']) {
    // Both rounds end with the same success text. Without this wait the second round could pass on
    // the message left from the first.
    await waitOutSnackBar(page);
    await page.getByRole('button', { name: 'زیادکردنی بەش' }).click();
    await page.getByRole('textbox', { name: 'ژمارەی بەش' }).fill(batchNo);
    await page.getByRole('button', { name: 'پاشەکەوتکردنی بەش' }).click();
    await expect(snackBar(page)).toHaveText('بەش بە سەرکەوتوویی دروستکرا');
    await expect(batchLine(batchNo)).toBeVisible();
  }
  await waitOutSnackBar(page);
  // The step up to the paragraph's parent limits the search to this batch, as the other batch has
  // an edit button of the same name.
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
  // Passes when at least one embedded font of that family is in the PDF; one that is merely
  // referred to does not count.
  expect(pdfFonts(pdf).filter((f) => /NotoSansArabic/.test(f.name) && f.embedded)).not.toEqual([]);
});

test('the items go out as a sheet and come back with a changed price, after a refused update', async ({
  page,
  fake,
  servers,
}) => {
  // Without the folder picker the sheet arrives as a download.
  await page.addInitScript(() => Reflect.deleteProperty(window, 'showDirectoryPicker'));
  await signInAs(page, 'admin');
  await switchToKurdish(page);
  await page.getByRole('button', { name: 'گەڕانەوە' }).click();
  await page.getByText('کاڵاکان', { exact: true }).click();
  await page.getByRole('button', { name: 'نوێکردنەوەی بەکۆمەڵی کاڵاکان' }).click();
  await page.getByRole('button', { name: /^تێبینی/ }).click();
  await expect(page.getByRole('tooltip')).toHaveText(
    'تێبینی: تەنها دەتوانیت نرخ و چالاکی نوێ بکەیتەوە',
  );
  await shot(page, 'items-bulk-update');

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'داگرتنی کاڵاکان (xlsx)' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^items_for_bulk_update_.*\.xlsx$/);
  const book = new ExcelJS.Workbook();
  await book.xlsx.readFile(await file.path());
  const sheet = book.worksheets[0] as ExcelJS.Worksheet;
  // ExcelJS numbers cells from 1 and leaves index 0 of the values empty, hence the slice.
  const header = (sheet.getRow(1).values as unknown[]).slice(1);
  expect(header).toEqual([
    'Item No',
    'Name',
    'ID',
    'Active',
    'Price',
    'Retail Price',
    'Pharmacy price',
    'Wholesale price',
    'Pharmacy Stock Public',
    'Store Stock Public',
  ]);
  let edited = 0;
  sheet.eachRow((row) => {
    // By the header checked above, column 3 is the ID and column 5 the price. Comparing the cell's
    // text works whether the ID was written as a number or as a string.
    if (row.getCell(3).text === '3001') {
      row.getCell(5).value = 1650; // a number cell, as a spreadsheet program writes it
      edited++;
    }
  });
  // Without this count a sheet lacking the item would be uploaded unchanged, and the failure would
  // show only much later, at the price.
  expect(edited).toBe(1);
  // Both uploads send these same bytes, so the different outcomes come from the server's answer
  // and not from the file.
  const buffer = Buffer.from(await book.xlsx.writeBuffer());
  const upload = async () => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'هاوردەکردن (xlsx)' }).click();
    await (await chooser).setFiles({
      name: 'items.xlsx',
      mimeType: 'application/octet-stream',
      buffer,
    });
  };
  // Reads the fake server's own state, so a price changed merely on screen cannot pass. A missing
  // item gives undefined, which fails the comparison too.
  const price = () => servers.fake.state().areas.catalogue.items.find((i) => i.id === 3001)?.price;

  await fake.injectFault({
    method: 'PUT',
    path: '/api/items/bulk_update',
    status: 500,
    body: { message: 'the catalogue is locked' },
  });
  await upload();
  await expect(snackBar(page)).toHaveText('the catalogue is locked');
  // Still the price from before the upload: the refused update stored nothing.
  expect(price()).toBe(1500);

  await waitOutSnackBar(page);
  await page.getByRole('button', { name: 'نوێکردنەوەی بەکۆمەڵی کاڵاکان' }).click();
  await upload();
  await expect(snackBar(page)).toHaveText('کاڵاکان بە سەرکەوتوویی بە کۆمەڵ نوێکرانەوە');
  expect(price()).toBe(1650);
  await expect(page.getByText('1,650').first()).toBeVisible();
});
