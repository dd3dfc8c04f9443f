/*
 * Drives the sales order pages from end to end against the fake server. composeOrder leaves an
 * unsaved order on the create page, and two tests go on from there: one through its whole life up
 * to deletion, the other through a failed save and a second try. The invoice tests start from a
 * seeded order instead and compare its printed PDF with a stored picture. Printing needs
 * replacePrintDialog to be called before the app is loaded, so that printedPdf can later hand over
 * the document.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import ExcelJS from 'exceljs';
import { expect, test } from './fixtures';
import {
  idInPath,
  pickOption,
  shot,
  signInAs,
  snackBar,
  switchToArabic,
  switchToKurdish,
  tappableRows,
  waitOutSnackBar,
} from './helpers';
import { firstPagePng, pdfFonts, printedPdf, replacePrintDialog } from './printGate';

// A representative raises an order in Arabic on the fake server: supplier, customer, two items
// with their batches, a check-in at a fixed position; then views, edits, prints, exports and
// deletes it. A save answered by a server error loses nothing typed.

test.use({
  permissions: ['geolocation'],
  geolocation: { latitude: 36.19, longitude: 44.01 },
  timezoneId: 'Asia/Baghdad',
});
test.describe.configure({ timeout: 120_000 });

/**
 * The page's top heading tells which page is on screen and, for a stored order, whether it is
 * being viewed or edited.
 */
const heading = (page: Page) => page.getByRole('heading', { level: 1 });
// The entity page stays in the page, hidden, under the item picker: only visible rows count.
const visibleRows = (page: Page) => page.locator('li[data-index]:visible');

/** A new order with both seeded items of the warehouse, checked in; left on the create page. */
async function composeOrder(page: Page) {
  // Starts from where switchToArabic ends, so that has to run just before: this is the Arabic back
  // button, and the labels below are Arabic too.
  await page.getByRole('button', { name: 'رجوع' }).click();
  await page.getByText('المبيعات', { exact: true }).first().click();
  await expect(heading(page)).toHaveText('المبيعات');
  await page.locator('#add_menu').click();
  await page.locator('#add_order').click();
  await expect(heading(page)).toHaveText('إنشاء طلب');
  await pickOption(page, 'مورد', 'erbil', 'Erbil Central Warehouse');
  await pickOption(page, 'عميل', 'shifa', 'Shifa Pharmacy');
  await page.getByRole('textbox', { name: 'ملاحظات' }).fill('اتصل قبل التسليم');
  await page.getByRole('button', { name: /تسجيل الوصول/ }).click();
  // The button's changed label shows that the position has been taken; the test waits for it
  // before leaving the form for the picker.
  await expect(page.getByRole('button', { name: /تحديث الموقع/ })).toBeVisible();

  await page.getByRole('button', { name: 'اختر الأصناف' }).click();
  await expect(page).toHaveURL(/\/sales_entities\/order\/create\/select_items$/);
  await page.getByRole('button', { name: 'بحث', exact: true }).click();
  const search = page.getByRole('searchbox');
  await search.fill('paracetamol');
  const paracetamol = visibleRows(page).first();
  // The first row changes while the search is applied. Without this wait the presses below could
  // land on another item.
  await expect(paracetamol).toContainText('Paracetamol 500 mg');
  await paracetamol.getByRole('button', { name: '+' }).first().click();
  await paracetamol.getByRole('button', { name: '+' }).first().click();
  // This item gets a batch and the next one does not, so the order holds a line of either kind.
  await paracetamol.getByRole('combobox', { name: 'حدد دفعة' }).click();
  await page.getByRole('option', { name: 'TP25B117 | 31/08/2027' }).click();
  await search.fill('ibuprofen');
  const ibuprofen = visibleRows(page).first();
  await expect(ibuprofen).toContainText('Ibuprofen 400 mg');
  await ibuprofen.getByRole('button', { name: '+' }).first().click();
  // The picker has a route of its own, so going back returns to the form with what was typed and
  // picked.
  await page.goBack();

  await expect(heading(page)).toHaveText('إنشاء طلب');
  await expect(visibleRows(page)).toHaveCount(2);
}

test('an order is raised, viewed, edited, printed, exported and deleted', async ({ page }) => {
  await replacePrintDialog(page);
  // Without a folder picker the workbook is downloaded.
  await page.addInitScript(() => {
    // An init script runs before the app's own code on each load, so the picker stays removed
    // after the reload below too.
    Reflect.deleteProperty(window, 'showDirectoryPicker');
  });
  await signInAs(page, 'demo', 'demo');
  await switchToArabic(page);
  await composeOrder(page);
  await shot(page, 'sales-order-create-ar');

  await page.getByRole('button', { name: 'حفظ' }).click();
  await expect(snackBar(page)).toHaveText('تم إنشاء الطلب بنجاح');
  await expect(page).toHaveURL(/\/sales_entities\/order\/\d+\/edit$/);
  // Used below to recognise this order in the picker's route, the messages, the file name and the
  // workbook.
  const id = idInPath(page);
  // After a reload the form's memory is gone, so what is shown next was really stored.
  await page.reload();
  await expect(heading(page)).toHaveText(/^عرض طلب \d+$/);
  await expect(page.getByText('Shifa Pharmacy')).toBeVisible();
  await expect(page.getByText('اتصل قبل التسليم')).toBeVisible();
  // 2 × 1,500 and 1 × 2,000 at the default price.
  await expect(page.getByText('5,000 د.ع', { exact: true })).toBeVisible();
  await expect(visibleRows(page)).toHaveCount(2);
  await expect(visibleRows(page).first()).toContainText('TP25B117');

  await page.getByRole('button', { name: 'edit', exact: true }).click();
  await expect(heading(page)).toHaveText(/^تعديل طلب \d+$/);
  // The picker of a stored order works on its own form, under its own route.
  await page.getByRole('button', { name: 'إضافة مادة' }).click();
  await expect(page).toHaveURL(new RegExp(`/sales_entities/order/${id}/edit/select_items$`));
  await page.goBack();
  await expect(heading(page)).toHaveText(/^تعديل طلب \d+$/);
  // The first line goes from 2 to 3, so the total awaited after the save is 3 × 1,500 + 1 × 2,000
  // = 6,500.
  await visibleRows(page).first().getByRole('button', { name: '+' }).first().click();
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expect(snackBar(page)).toHaveText(`تم تحديث الطلب بنجاح ${id}`);
  await expect(heading(page)).toHaveText(/^عرض طلب \d+$/);
  await expect(page.getByText('6,500 د.ع', { exact: true })).toBeVisible();
  // The update message has to be gone first, or the check that printing shows no message would
  // meet this one.
  await waitOutSnackBar(page);

  // The invoice goes to the print dialog with the bundled Arabic font, and says nothing after.
  await page.getByRole('button', { name: 'إجراءات أخرى' }).click();
  await page.getByRole('button', { name: 'طباعة الفاتورة' }).click();
  const pdf = await printedPdf(page);
  expect(pdfFonts(pdf).filter((f) => /NotoSansArabic/.test(f.name) && f.embedded)).not.toEqual([]);
  await expect(snackBar(page)).toBeHidden();
  await page.keyboard.press('Escape');

  // The wait is set up before the press, so a quick download is not missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: /التصدير إلى/ }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(
    new RegExp(`^ORDER-${id}_\\d\\d_\\d\\d_\\d{4}_\\d\\dh_\\d\\dm\\.xlsx$`),
  );
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.load((await readFile(await file.path())) as unknown as ArrayBuffer);
  const sheet = workbook.getWorksheet('Sheet1');
  // ExcelJS counts columns from 1 and leaves slot 0 of `values` empty; slice(1) drops it, so the
  // first column comes first.
  const row = (n: number) => ((sheet?.getRow(n).values ?? []) as unknown[]).slice(1);
  expect(row(1)).toEqual(['Sales ID', `ORDER-${id}`]);
  expect(row(2)).toEqual([
    'رقم الصنف',
    'الاسم',
    'السعر',
    'تاريخ انتهاء الصلاحية',
    'رقم الدفعة',
    'الكمية',
    'البونص',
  ]);
  // The cells hold text, not numbers. The quantity is the edited 3, not the 2 the order was
  // created with.
  expect(row(3)).toEqual(['101', 'Paracetamol 500 mg', '1500', '31/08/2027', 'TP25B117', '3', '0']);
  // The order's name, the column headings and two items make four rows.
  expect(sheet?.rowCount).toBe(4);

  await page.getByRole('button', { name: 'إجراءات أخرى' }).click();
  await page.getByRole('button', { name: 'Delete Order' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'حذف' }).click();
  await expect(snackBar(page)).toHaveText(`Successfully Deleted Order ${id}`);
  await expect(heading(page)).toHaveText('المبيعات');
});

test('a save answered by a server error keeps everything typed', async ({ page, fake }) => {
  await signInAs(page, 'demo', 'demo');
  await switchToArabic(page);
  await composeOrder(page);
  // Injected once the order is composed. It is used up by one answer: the same press further down
  // succeeds with no other change.
  await fake.injectFault({
    method: 'POST',
    path: '/api/sales_entities/order',
    status: 500,
    body: { message: 'the server is down' },
  });
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expect(snackBar(page)).toHaveText('the server is down');
  await expect(heading(page)).toHaveText('إنشاء طلب');
  await expect(page.getByRole('combobox', { name: 'مورد', exact: true })).toHaveValue(
    'Erbil Central Warehouse',
  );
  await expect(page.getByRole('combobox', { name: 'عميل', exact: true })).toHaveValue(
    'Shifa Pharmacy',
  );
  await expect(page.getByRole('textbox', { name: 'ملاحظات' })).toHaveValue('اتصل قبل التسليم');
  // This label, rather than the first check-in's, shows that the position was kept as well.
  await expect(page.getByRole('button', { name: /تحديث الموقع/ })).toBeVisible();
  await expect(visibleRows(page)).toHaveCount(2);
  await expect(visibleRows(page).first().getByRole('textbox').first()).toHaveValue('2');

  await page.getByRole('button', { name: 'حفظ' }).click();
  await expect(page).toHaveURL(/\/sales_entities\/order\/\d+\/edit$/);
  await expect(heading(page)).toHaveText(/^عرض طلب \d+$/);
  // 2 × 1,500 + 1 × 2,000 again: the second try stored the same quantities and made nothing
  // double.
  await expect(page.getByText('5,000 د.ع', { exact: true })).toBeVisible();
});

// The invoice's gate: the seeded order's invoice, on a fixed date, must look like its reviewed
// picture in each right-to-left language and carry the Arabic font.
const GATE_LANGUAGES = [
  ['ar', switchToArabic, 'رجوع'],
  ['ckb', switchToKurdish, 'گەڕانەوە'],
] as const;

// The third entry is the back button's label in that language, needed to leave the page the
// language switch ends on.
for (const [language, switchLanguage, back] of GATE_LANGUAGES) {
  test(`the invoice prints as its reviewed picture, in ${language}`, async ({ page }) => {
    await replacePrintDialog(page);
    // The order still comes from the fake server, with its creation date alone replaced. A date
    // that changed between runs would change the picture. In the Baghdad time zone set above,
    // three hours ahead of UTC, 09:30 is 12:30 on 5 March.
    await page.route('**/api/sales_entities/order/*', async (route) => {
      const response = await route.fetch();
      const entity = { ...(await response.json()), createdAt: '2026-03-05T09:30:00.000Z' };
      // Passing `response` keeps the status and headers of the real answer, while `json` takes the
      // place of its body.
      await route.fulfill({ response, json: entity });
    });
    await signInAs(page, 'demo', 'demo');
    await switchLanguage(page);
    await page.getByRole('button', { name: back }).click();
    await page.goto('/sales_entities');
    await tappableRows(page).filter({ hasText: 'Deliver before Thursday' }).click();
    await expect(page).toHaveURL(/\/sales_entities\/order\/\d+\/edit$/);
    // One pattern holds both languages' labels, so the steps are the same in either run.
    await page.getByRole('button', { name: /^(إجراءات أخرى|کردارەکانی تر)$/ }).click();
    await page.getByRole('button', { name: /^(طباعة الفاتورة|پرینتی پسوڵە)$/ }).click();
    const pdf = await printedPdf(page);

    const fonts = pdfFonts(pdf);
    expect(fonts.filter((f) => /NotoSansArabic/.test(f.name) && f.embedded)).not.toEqual([]);
    // A font that is not embedded would be replaced by one of the machine's own, and the picture
    // would then depend on where the test runs.
    expect(fonts.filter((f) => !f.embedded)).toEqual([]);
    // One pixel in a thousand may differ: 1,400 in a picture of 1,000 by 1,400.
    expect(firstPagePng(pdf)).toMatchSnapshot(`invoice-${language}.png`, {
      maxDiffPixelRatio: 0.001,
    });
  });
}
