import { expect, test } from './fixtures';
import { pageHeading as heading, shot, signInAs, switchToArabic } from './helpers';

// A representative finds the branch's doctors in Arabic, on a phone: by specialty and by a
// search, on the places map with the map's own specialties filter, and opens one's visits.

test.use({ permissions: ['geolocation'], geolocation: { latitude: 36.19, longitude: 44.01 } });
test.describe.configure({ timeout: 60_000 });

test('doctors are narrowed by specialty and search, shown on the map, and a doctor’s visits open', async ({
  page,
}) => {
  await signInAs(page, 'admin');
  await switchToArabic(page);
  await page.getByRole('button', { name: 'رجوع' }).click();
  await page.getByRole('button', { name: 'الأطباء', exact: true }).click();
  await expect(heading(page)).toHaveText('الأطباء');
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
