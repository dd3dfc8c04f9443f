/*
 * Two browser tests take a catalogue group from creation to its use elsewhere, one for item groups
 * and one for pricing groups. In each, a save is made to fail through the fake backend, the form
 * is checked for what was typed, and the same save is tried again. The id read from the address
 * after creation ties the steps together: later addresses, headings and one fault path are built
 * from it. The steps of a test build on one another, so they can't be reordered or run alone.
 */
import { expect, test } from './fixtures';
import {
  pageHeading as heading,
  idInPath,
  signInAs,
  snackBar,
  switchToArabic,
  waitOutSnackBar,
} from './helpers';

// An administrator keeps the item groups and pricing groups of the catalogue, in Arabic. The
// filter sheet and the pricing picker are opened from the development pickers page.
const PICKERS = '/__pickers';

// The limit covers the beforeEach sign-in as well as the test body, which loads several pages and
// waits for a message to go away.
test.describe.configure({ timeout: 60_000 });

test.beforeEach(async ({ page }) => {
  await signInAs(page, 'admin');
  await switchToArabic(page);
});

test('an item group is created with three items, found in the filter sheet, renamed after a failed save, and deleted', async ({
  page,
  fake,
}) => {
  await page.goto('/item_groups/create');
  await expect(heading(page)).toHaveText('إنشاء مجموعة عناصر');
  await page.getByRole('textbox', { name: 'الاسم' }).fill('مسكنات الألم');
  // A locator is looked up again at each use, so this one still works on the edit page, after
  // several page loads.
  const items = page.getByRole('group', { name: 'الأصناف' });
  await items.getByRole('button', { name: 'اختر الأصناف...' }).click();
  const dialog = page.getByRole('dialog', { name: 'الأصناف' });
  for (const name of ['Ibuprofen 400 mg', 'Paracetamol 500 mg', 'Omeprazole 20 mg']) {
    await dialog.getByRole('checkbox', { name }).click();
  }
  await dialog.getByRole('button', { name: 'موافق' }).click();
  // Given an array, toHaveText checks the number of chips and their order too; a fourth chip or
  // two swapped ones would fail.
  await expect(items.locator('.MuiChip-root')).toHaveText([
    'Ibuprofen 400 mg',
    'Paracetamol 500 mg',
    'Omeprazole 20 mg',
  ]);
  await page.getByRole('button', { name: 'حفظ' }).click();

  await expect(snackBar(page)).toHaveText('تم إنشاء مجموعة الأصناف بنجاح');
  // This wait has to come before idInPath, which is not awaited and so can only read the address
  // as it stands.
  await expect(page).toHaveURL(/\/item_groups\/\d+\/edit$/);
  const id = idInPath(page);
  await expect(heading(page)).toHaveText(`عرض مجموعة الأصناف ${id}`);
  await expect(page.getByText('Omeprazole 20 mg')).toBeVisible();

  await page.goto(PICKERS);
  await page.getByRole('button', { name: 'مجموعة الأصناف', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'مجاميع الأصناف' })).toBeVisible();
  await page.getByRole('checkbox', { name: 'مسكنات الألم' }).check();
  await expect(page.getByTestId('chosen-item-groups')).toHaveText(String(id));
  await expect(page.getByRole('checkbox', { name: 'مسكنات الألم' })).toBeChecked();

  await page.goto(`/item_groups/${id}/edit`);
  await page.getByRole('button', { name: 'edit' }).click();
  await expect(heading(page)).toHaveText(`تحديث مجموعة الأصناف ${id}`);
  const name = page.getByRole('textbox', { name: 'الاسم' });
  await name.fill('مسكنات');
  // Nothing removes the fault before the second save, which must succeed, so the test counts on
  // one request using it up.
  await fake.injectFault({
    method: 'PUT',
    path: `/api/item_groups/${id}`,
    status: 500,
    body: { message: 'the server is down' },
  });
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expect(snackBar(page)).toHaveText('the server is down');
  await expect(heading(page)).toHaveText(`تحديث مجموعة الأصناف ${id}`);
  await expect(name).toHaveValue('مسكنات');
  await expect(items.locator('.MuiChip-root')).toHaveCount(3);

  await waitOutSnackBar(page);
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expect(heading(page)).toHaveText(`عرض مجموعة الأصناف ${id}`);
  // The old name begins with the new one, so without exact the unchanged name would pass here too.
  await expect(page.getByText('مسكنات', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'إجراءات أخرى' }).click();
  await page.getByRole('button', { name: 'حذف مجموعة الأصناف' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'حذف', exact: true }).click();
  // Opened by its address, the page has no earlier one: it leaves for the items.
  await expect(page).toHaveURL(/\/items$/);

  await page.goto(PICKERS);
  await page.getByRole('button', { name: 'مجموعة الأصناف', exact: true }).click();
  // Seeing another group first proves the list has loaded; the zero count below would also pass on
  // a list still empty.
  await expect(page.getByRole('checkbox', { name: 'Analgesics' })).toBeVisible();
  // Without exact the name matches as a part, so this rules out the group under its old name as
  // well as its new one.
  await expect(page.getByRole('checkbox', { name: 'مسكنات' })).toHaveCount(0);
});

test('a new pricing group starts inactive and is offered by the pricing picker once active', async ({
  page,
  fake,
}) => {
  // count() answers at once without waiting, so the picker must first show a group that is
  // expected in it, or a slow list would read as 0. Each call leaves the current page, which is
  // why the edit page is opened again by address afterwards.
  const offered = async () => {
    await page.goto(PICKERS);
    await page.getByRole('button', { name: 'مجموعة تسعير', exact: true }).click();
    await expect(page.getByRole('checkbox', { name: 'Pharmacy price' })).toBeVisible();
    return page.getByRole('checkbox', { name: 'Retail price' }).count();
  };

  await page.goto('/pricing_groups/create');
  await expect(heading(page)).toHaveText('إعداد المجموعة السعرية');
  // The label of the short name field contains this label, so exact is needed to match one field
  // only.
  await page.getByRole('textbox', { name: 'الاسم', exact: true }).fill('Retail price');
  await page.getByRole('textbox', { name: 'الاسم القصير' }).fill('R. Price');
  await expect(page.getByRole('switch', { name: 'نشط' })).not.toBeChecked();
  await fake.injectFault({
    method: 'POST',
    path: '/api/pricing_groups',
    status: 503,
    body: { message: 'try again later' },
  });
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expect(snackBar(page)).toHaveText('try again later');
  await expect(page).toHaveURL(/\/pricing_groups\/create$/);
  await expect(page.getByRole('textbox', { name: 'الاسم القصير' })).toHaveValue('R. Price');
  await expect(page.getByRole('textbox', { name: 'الاسم', exact: true })).toHaveValue(
    'Retail price',
  );

  await waitOutSnackBar(page);
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expect(page).toHaveURL(/\/pricing_groups\/\d+\/edit$/);
  const id = idInPath(page);
  await expect(heading(page)).toHaveText(`عرض المجموعة السعرية ${id}`);
  await expect(page.getByText('False')).toBeVisible();
  expect(await offered()).toBe(0);

  await page.goto(`/pricing_groups/${id}/edit`);
  await page.getByRole('button', { name: 'edit' }).click();
  await page.getByRole('switch', { name: 'نشط' }).check();
  await page.getByRole('button', { name: 'حفظ' }).click();
  // The message shows that the save was answered. offered() then loads another page, which could
  // cut off a request still under way.
  await expect(snackBar(page)).toHaveText(`تم تحديث المجموعة السعرية ${id} بنجاح`);
  await expect(page.getByText('True')).toBeVisible();
  expect(await offered()).toBe(1);
});
