import type { Route } from '@playwright/test';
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

// A representative finds the branch's doctors in Arabic, on a phone: by specialty and by a
// search, on the places map with the map's own specialties filter, and opens one's visits.

test.use({ permissions: ['geolocation'], geolocation: { latitude: 36.19, longitude: 44.01 } });
test.describe.configure({ timeout: 90_000 });

// An administrator, in Arabic, from the home page's doctors tile.
test.beforeEach(async ({ page }) => {
  await signInAs(page, 'admin');
  await switchToArabic(page);
  await page.getByRole('button', { name: 'رجوع' }).click();
  await page.getByRole('button', { name: 'الأطباء', exact: true }).click();
  await expect(heading(page)).toHaveText('الأطباء');
});

test('doctors are narrowed by specialty and search, shown on the map, and a doctor’s visits open', async ({
  page,
}) => {
  const names = page.getByRole('tabpanel').getByText(/^Dr\. /);
  await expect(names).toHaveText(['Dr. Hawre Omer', 'Dr. Sara Jalal', 'Dr. Rebin Aziz']);

  // The specialties sheet: with "all" off only the ticked specialty is listed.
  const filter = page.getByRole('button', { name: 'تصفية' });
  await filter.click();
  await page.getByRole('menuitem', { name: 'Doctor Specialties' }).click();
  await page.getByRole('switch', { name: 'الكل' }).click();
  await page.getByRole('checkbox', { name: 'Paediatrics' }).check();
  await page.keyboard.press('Escape');
  await expect(names).toHaveText(['Dr. Sara Jalal']);
  await shot(page, 'doctors-by-specialty');

  // The map shows the doctors the filter keeps, and its own filter menu changes them.
  await page.getByRole('button', { name: 'الخريطة' }).click();
  await expect(page).toHaveURL(/\/places_map$/);
  const markers = page.getByTestId('place-marker');
  await expect(markers).toHaveCount(1);
  await filter.click();
  await page.getByRole('menuitem', { name: 'Doctor Specialties' }).click();
  await page.getByRole('switch', { name: 'الكل' }).click();
  await page.keyboard.press('Escape');
  // Two of the three have a position.
  await expect(markers).toHaveCount(2);
  await shot(page, 'doctors-map');
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect(names).toHaveCount(3);

  // A search ignores the case of names; closed, it still narrows the list.
  await page.getByRole('button', { name: 'بحث' }).click();
  await page.getByRole('searchbox', { name: 'بحث' }).fill('HAWRE');
  await expect(names).toHaveText(['Dr. Hawre Omer']);
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect(heading(page)).toHaveText('الأطباء');
  await expect(names).toHaveText(['Dr. Hawre Omer']);

  // His visits: the one with a gift is on both tabs.
  await names.first().click();
  await expect(page).toHaveURL(/\/doctors\/2501$/);
  await expect(heading(page)).toHaveText('طبيب Dr. Hawre Omer');
  const gift = page.getByText('Amlodipine samples and a blood-pressure leaflet');
  await expect(gift).toBeVisible();
  await page.getByRole('tab', { name: 'زيارات الهدايا' }).click();
  await expect(gift).toBeVisible();
  await shot(page, 'doctor-gift-visits');
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect(names).toHaveText(['Dr. Hawre Omer']);
});

test('a doctor is filed in a new category with pharmacies and a position, found, edited and deleted', async ({
  page,
  fake,
}) => {
  // Two failed saves, each message waited out.
  test.setTimeout(150_000);
  // A category, from its tab; its page speaks English in every language.
  await page.getByRole('tab', { name: 'تصنيفات الأطباء' }).click();
  await page.getByRole('button', { name: 'إضافة' }).click();
  await expect(heading(page)).toHaveText('Create Doctor Category');
  await page.getByRole('textbox', { name: 'الاسم' }).fill('Class A');
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expect(snackBar(page)).toHaveText('Successfully Created Doctor Category');
  await expect(page).toHaveURL(/\/doctor_categories\/\d+\/edit$/);
  await expect(heading(page)).toHaveText('View Doctor Category');
  await expect(page.getByText('Class A')).toBeVisible();
  // Back on the list, on the tab it was left on.
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect(page.getByRole('tab', { name: 'تصنيفات الأطباء' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByText('Class A')).toBeVisible();

  // The doctor.
  await page.getByRole('tab', { name: 'الأطباء', exact: true }).click();
  await page.getByRole('button', { name: 'إضافة' }).click();
  await expect(heading(page)).toHaveText('إضافة طبيب');
  const name = page.getByRole('textbox', { name: 'الاسم' }).first();
  await name.fill('Dr. Rozhan Aziz');
  await page.getByRole('textbox', { name: 'رقم الطبيب' }).fill('77');
  await page.getByRole('textbox', { name: 'Specialty' }).fill(' Dermatology ');
  await page.getByRole('combobox', { name: 'التخصص' }).click();
  await page.getByRole('option', { name: 'Class A' }).click();
  const pharmacies = page.getByRole('group', { name: 'الصيدليات ذات الصلة' });
  await pharmacies.getByRole('button', { name: /^اختر/ }).click();
  const dialog = page.getByRole('dialog', { name: 'الصيدليات ذات الصلة' });
  await dialog.getByRole('checkbox', { name: 'Shifa Pharmacy' }).click();
  await dialog.getByRole('checkbox', { name: 'Ankawa Family Pharmacy' }).click();
  await expect(dialog.getByRole('checkbox', { name: 'Erbil Medical Store' })).toHaveCount(0);
  await dialog.getByRole('button', { name: 'موافق' }).click();
  await expect(pharmacies.locator('.MuiChip-root')).toHaveText([
    'Shifa Pharmacy',
    'Ankawa Family Pharmacy',
  ]);

  // The position, picked on the map; the form is all there on the way back.
  await page.getByRole('button', { name: 'إنشاء موقع' }).click();
  await expect(page).toHaveURL(/\/location_picker_map$/);
  await expect(heading(page)).toHaveText('الموقع Dr. Rozhan Aziz');
  const map = page.getByTestId('map');
  const box = await map.boundingBox();
  if (!box) throw new Error('not laid out');
  await map.click({ position: { x: box.width / 2 + 40, y: box.height / 2 - 40 } });
  await page.getByRole('button', { name: 'تم' }).click();
  await expect(page).toHaveURL(/\/doctors\/create$/);
  await expect(name).toHaveValue('Dr. Rozhan Aziz');
  await expect(pharmacies.locator('.MuiChip-root')).toHaveCount(2);
  await shot(page, 'doctor-form');

  // A failed save loses nothing typed or picked.
  await fake.injectFault({
    method: 'POST',
    path: '/api/doctors',
    status: 500,
    body: { message: 'the server is down' },
  });
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expect(snackBar(page)).toHaveText('the server is down');
  await expect(page).toHaveURL(/\/doctors\/create$/);
  await expect(name).toHaveValue('Dr. Rozhan Aziz');
  await expect(page.getByRole('textbox', { name: 'Specialty' })).toHaveValue(' Dermatology ');
  await expect(page.getByRole('combobox', { name: 'التخصص' })).toHaveValue('Class A');
  await expect(pharmacies.locator('.MuiChip-root')).toHaveCount(2);
  await waitOutSnackBar(page);
  await page.getByRole('button', { name: 'حفظ' }).click();

  await expect(snackBar(page)).toHaveText('تم إنشاء الطبيب بنجاح');
  await expect(page).toHaveURL(/\/doctors\/\d+\/edit$/);
  const id = idInPath(page);
  await expect(heading(page)).toHaveText('عرض الطبيب Dr. Rozhan Aziz');
  await expect(page.getByText('Class A')).toBeVisible();
  await expect(page.getByText('Shifa Pharmacy')).toBeVisible();
  await expect(page.getByText('Ankawa Family Pharmacy')).toBeVisible();
  await expect(page.getByRole('button', { name: 'عرض الموقع' })).toBeEnabled();
  await shot(page, 'doctor-view');

  // Edited: the toggle, a new phone number, saved and back in view mode.
  await waitOutSnackBar(page);
  await page.getByRole('button', { name: 'edit' }).click();
  await expect(heading(page)).toHaveText('تحديث بيانات الطبيب Dr. Rozhan Aziz');
  const phone = page.getByRole('textbox', { name: 'رقم هاتف الطبيب' });
  await phone.fill('07701112233');
  // An answer lost on the way may hide a stored change: the page shows what the server holds,
  // and keeps the typed phone for the next edit. (The browser sends a request the fake server
  // drops again on another connection, so the browser itself fails it.)
  const doctorAddress = `**/api/doctors/${id}*`;
  const loseUpdate = (route: Route) =>
    route.request().method() === 'PUT' ? route.abort('internetdisconnected') : route.fallback();
  await page.route(doctorAddress, loseUpdate);
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expect(snackBar(page)).toHaveText('انقطع الاتصال قبل أن يجيب الخادم، ربما تم حفظ التغيير');
  await page.unroute(doctorAddress, loseUpdate);
  await expect(heading(page)).toHaveText('عرض الطبيب Dr. Rozhan Aziz');
  await waitOutSnackBar(page);
  await page.getByRole('button', { name: 'edit' }).click();
  await expect(phone).toHaveValue('07701112233');
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expect(snackBar(page)).toHaveText(`تم تحديث الطبيب ${id} بنجاح`);
  await expect(heading(page)).toHaveText('عرض الطبيب Dr. Rozhan Aziz');
  await expect(page.getByText('07701112233')).toBeVisible();

  // Found by his trimmed specialty, alone on the list and on the map.
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect(heading(page)).toHaveText('الأطباء');
  await page.getByRole('button', { name: 'تصفية' }).click();
  await page.getByRole('menuitem', { name: 'Doctor Specialties' }).click();
  await page.getByRole('switch', { name: 'الكل' }).click();
  await page.getByRole('checkbox', { name: 'Dermatology', exact: true }).check();
  await page.keyboard.press('Escape');
  const cards = page.getByRole('tabpanel').getByText(/^Dr\. /);
  await expect(cards).toHaveText(['Dr. Rozhan Aziz']);
  await shot(page, 'doctors-filtered');

  await page.getByRole('button', { name: 'الخريطة' }).click();
  await expect(page).toHaveURL(/\/places_map$/);
  await expect(page.getByTestId('place-marker')).toHaveCount(1);
  await shot(page, 'doctors-map');
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect(heading(page)).toHaveText('الأطباء');

  // His visits.
  await page.getByText('Dr. Rozhan Aziz').click();
  await expect(page).toHaveURL(new RegExp(`/doctors/${id}$`));
  await expect(heading(page)).toHaveText('طبيب Dr. Rozhan Aziz');
  await expect(page.getByRole('tab', { name: 'جميع الزيارات' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'زيارات الهدايا' })).toBeVisible();
  await shot(page, 'doctor-detail');
  await page.getByRole('button', { name: 'رجوع' }).click();

  // Deleted from his page, which closes and leaves the list without him.
  await page.getByRole('button', { name: 'قائمة الأطباء', exact: true }).click();
  await page.getByRole('button', { name: 'عرض', exact: true }).click();
  await expect(heading(page)).toHaveText('عرض الطبيب Dr. Rozhan Aziz');
  await page.getByRole('button', { name: 'إجراءات أخرى' }).click();
  await page.getByRole('button', { name: 'حذف طبيب' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'حذف', exact: true }).click();
  await expect(snackBar(page)).toHaveText(`تم حذف الطبيب ${id} بنجاح`);
  await expect(heading(page)).toHaveText('الأطباء');
  await expect(cards).toHaveCount(0);
});
