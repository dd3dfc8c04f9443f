/*
 * Takes doctor and customer visits through their whole course in the Arabic interface, against the
 * fake server. Each test signs in as admin, switches the language, goes back home and opens a
 * tile; the form may be filled once the check-in has its position. The doctor test carries one
 * visit through creation, filtering, a failed and a repeated update, and deletion, so each stage
 * depends on the one before. The customer test creates a single visit and looks for it under its
 * tab.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  pageHeading as heading,
  idInPath,
  shot,
  signInAs,
  snackBar,
  switchToArabic,
  waitOutSnackBar,
} from './helpers';

// A representative records visits in Arabic, on a phone, in the Erbil branch, whose visit
// modules check in by themselves.

test.use({ permissions: ['geolocation'], geolocation: { latitude: 36.19, longitude: 44.01 } });
// The doctor test alone goes through several pages and waits for more than one snack bar to leave,
// hence 120 seconds for each test.
test.describe.configure({ timeout: 120_000 });

/**
 * Starts from home. The heading check makes the caller wait until the tile's page is really open.
 */
async function openTile(page: Page, tile: string, title: string) {
  await page.getByRole('button', { name: tile, exact: true }).click();
  await expect(heading(page)).toHaveText(title);
}

/**
 * The option text is used as a pattern and may match just a part, so "Shifa Pharmacy" also finds
 * an option that shows more beside the name. Characters special to regular expressions keep that
 * meaning.
 */
async function choose(page: Page, field: string, option: string) {
  await page.getByRole('combobox', { name: field, exact: true }).click();
  await page
    .getByRole('option', { name: new RegExp(option) })
    .first()
    .click();
}

/** The position fills in by itself; the button then offers to update it. */
async function waitForCheckIn(page: Page) {
  // The update button stands for a position already received, which takes an unknown time, so the
  // wait is up to 15 seconds.
  await expect(page.getByRole('button', { name: /تحديث الموقع/ })).toBeVisible({
    timeout: 15_000,
  });
}

/** Raises the quantity of the item's card on the picker page, which includes its line. */
async function pickOne(page: Page, itemName: string) {
  // Expects the picker page to be open and leaves it open: the back button at the end closes the
  // search, not the page, as the callers check by the heading.
  const search = page.getByRole('button', { name: 'بحث', exact: true });
  await search.click();
  await page.getByRole('searchbox').fill(itemName);
  const card = page.getByText(new RegExp(itemName)).first();
  await expect(card).toBeVisible();
  // Takes the first plus button on the page, so the search must have narrowed the list to the
  // wanted item by now.
  await page.getByRole('button', { name: '+', exact: true }).first().click();
  await expect(page.getByRole('button', { name: 'إزالة من القائمة' }).first()).toBeVisible();
  await page.getByRole('button', { name: 'رجوع' }).first().click();
}

test('a doctor visit is checked in, given two samples, found by user and date, edited after a failed save, and deleted', async ({
  page,
  fake,
}) => {
  await signInAs(page, 'admin');
  await switchToArabic(page);
  await page.getByRole('button', { name: 'رجوع' }).click();
  await openTile(page, 'زيارات الأطباء', 'زيارة الطبيب');
  await page.getByRole('button', { name: 'انشاء زيارة طبيب' }).click();
  await expect(heading(page)).toHaveText('انشاء زيارة طبيب');
  await waitForCheckIn(page);

  await choose(page, 'طبيب', 'Dr. Hawre Omer');
  // The visit's note is the first; each line card has one of its own below.
  const note = page.getByRole('textbox', { name: 'ملاحظات', exact: true }).first();
  // `note` is looked up anew at each use, so the same locator serves the edit form later on.
  await note.fill('Talked about samples');

  // Two samples, picked on the page below this one's own route.
  await page.getByRole('button', { name: 'إضافة مادة' }).first().click();
  await expect(page).toHaveURL(/\/doctors\/visits\/create\/select_items$/);
  await expect(heading(page)).toHaveText('اختر الأصناف');
  await pickOne(page, 'Paracetamol 500 mg');
  await expect(heading(page)).toHaveText('اختر الأصناف');
  await pickOne(page, 'Amoxicillin 500 mg');
  await page.getByRole('button', { name: 'رجوع' }).first().click();
  await expect(heading(page)).toHaveText('انشاء زيارة طبيب');
  await expect(page.getByText(/Paracetamol 500 mg/)).toBeVisible();
  await expect(page.getByText(/Amoxicillin 500 mg/)).toBeVisible();
  // The text typed before the picker opened must outlive the trip to the other route and back.
  await expect(note).toHaveValue('Talked about samples');

  // Items need a supplier.
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expect(page.getByText('تحتاج الى مورد عند اضافة عناصر')).toBeVisible();
  await choose(page, 'مورد', 'Shifa Pharmacy');
  // The wait begins before the save is clicked, without `await`, so the request cannot slip past.
  // The pattern needs a number at the end, as in "/api/visits/doctors/7".
  const created = page.waitForRequest(
    (r) => r.method() === 'POST' && /\/api\/visits\/doctors\/\d+$/.test(r.url()),
  );
  await page.getByRole('button', { name: 'حفظ' }).click();
  const body = (await created).postDataJSON();
  expect(body.items).toHaveLength(2);
  // The same coordinates that the browser was given at the top, so the visit carries the phone's
  // position.
  expect(body.createdAtGeoLocation).toEqual({ latitude: 36.19, longitude: 44.01 });
  await expect(snackBar(page)).toHaveText('تم انشاء زيارة طبيب بنجاح');
  await expect(page).toHaveURL(/\/doctors\/\d+\/visits\/\d+\/edit$/);
  // Taken only after the address has changed to the edit page, where the server's id appears.
  // Later headings and messages are compared with it.
  const visitId = idInPath(page);
  await expect(heading(page)).toHaveText(`عرض زيارة الطبيب ${visitId}`);
  await shot(page, 'doctor-visit-view');

  // Back on the list, narrowed to the user and to this month.
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect(heading(page)).toHaveText('زيارة الطبيب');
  await page.getByRole('button', { name: 'عوامل التصفية' }).click();
  await page.getByRole('menuitem', { name: 'المستخدمون' }).click();
  await page.getByRole('switch', { name: 'الكل' }).click();
  await page.getByRole('checkbox', { name: 'admin' }).check();
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'تواريخ الزيارات' }).click();
  await page.getByRole('button', { name: /تاريخ البدء/ }).click();
  // The grid tells the calendar from any other dialog open at the same time, such as the filter
  // sheet.
  const picker = page.getByRole('dialog').filter({ has: page.getByRole('grid') });
  // `exact` keeps 10 to 19 out, and `first` settles the case where the grid also shows the 1st of
  // the next month. Starting on the 1st, the range takes in a visit made today, whatever the day.
  await picker.getByRole('gridcell', { name: '1', exact: true }).first().click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: /تاريخ البدء 01\// })).toBeVisible();
  // A tap above the sheet closes it.
  await page.mouse.click(195, 80);
  await expect(page.locator('.MuiDrawer-paper')).toBeHidden();
  const card = page.getByText('Talked about samples');
  await expect(card).toBeVisible();
  await shot(page, 'doctor-visits-filtered');

  // A failed update keeps what was typed; the next try stores it.
  await card.click();
  await expect(heading(page)).toHaveText(`عرض زيارة الطبيب ${visitId}`);
  await page.getByRole('button', { name: 'edit' }).click();
  await note.fill('Talked about samples and dosage');
  // Set just before the save it should hit. It fails one request: the second save below succeeds
  // with no call in between to lift it.
  await fake.injectFault({
    method: 'PUT',
    path: '/api/visits/doctors/*',
    status: 500,
    body: { message: 'database busy' },
  });
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expect(snackBar(page)).toHaveText('database busy');
  await expect(note).toHaveValue('Talked about samples and dosage');
  await expect(page.getByText(/Amoxicillin 500 mg/)).toBeVisible();
  // The old message must be gone before the next save, or the following check could meet two snack
  // bars or the wrong one.
  await waitOutSnackBar(page);
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expect(snackBar(page)).toHaveText(`تم تحديث زيارة الطبيب بنجاح ${visitId}`);
  await expect(heading(page)).toHaveText(`عرض زيارة الطبيب ${visitId}`);
  await expect(page.getByText('Talked about samples and dosage')).toBeVisible();

  // Delete leaves the page once, for the list under it.
  await waitOutSnackBar(page);
  await page.getByRole('button', { name: 'إجراءات أخرى' }).click();
  await page.getByRole('button', { name: 'حذف زيارة الطبيب' }).click();
  // Looked for inside the dialog, because names match by part and the delete action on the page
  // begins with the same word.
  await page.getByRole('dialog').getByRole('button', { name: 'حذف' }).click();
  await expect(snackBar(page)).toHaveText(`تم حذف زيارة الطبيب بنجاح ${visitId}`);
  await expect(heading(page)).toHaveText('زيارة الطبيب');
  // The pattern fits the first note as well as the edited one, so neither version may be left in
  // the list.
  await expect(page.getByText(/Talked about samples/)).toHaveCount(0);
});

test('a customer visit with a gift note shows under the gift tab', async ({ page }) => {
  await signInAs(page, 'admin');
  await switchToArabic(page);
  await page.getByRole('button', { name: 'رجوع' }).click();
  await openTile(page, 'زيارات العملاء', 'زيارات العملاء');
  await page.getByRole('button', { name: 'إنشاء زيارة العميل' }).click();
  await expect(heading(page)).toHaveText('إنشاء زيارة العميل');
  // The branch requires the check-in; it fills in by itself.
  await waitForCheckIn(page);
  await choose(page, 'عميل', 'Shifa Pharmacy');
  await page.getByRole('textbox', { name: 'ملاحظات الهدايا' }).fill('Two branded pens');
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expect(snackBar(page)).toHaveText('تم إنشاء زيارة العميل بنجاح');
  // The id is not known beforehand, so any number passes, but the heading must end with it.
  await expect(heading(page)).toHaveText(/^عرض زيارة العميل \d+$/);
  await expect(page.getByText('Two branded pens')).toBeVisible();

  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect(heading(page)).toHaveText('زيارات العملاء');
  // The gift note is what the test expects to place the visit under this tab; no gift items are
  // added.
  await page.getByRole('tab', { name: 'زيارات الهدايا' }).click();
  await expect(page.getByText('Two branded pens')).toBeVisible();
  await shot(page, 'customer-gift-visits');
});
