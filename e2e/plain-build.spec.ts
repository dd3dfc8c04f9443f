/*
 * Runs the plain build through sign-in, home and the customer list, then opens two addresses that
 * it must keep closed. Page errors and console errors are gathered throughout and must add up to
 * none at the end.
 */
import { expect, PLAIN_DIST, test } from './fixtures';
import { pageHeading, signInAs } from './helpers';

// The build as `npm run build` makes it and a deployment serves it: no showcases, no directory.
test.use({ distRoot: PLAIN_DIST });

test('the plain build signs in, opens home and a screen, and keeps the directory closed', async ({
  page,
}) => {
  // The listeners are attached before the first navigation, so faults during start-up count too.
  const faults: string[] = [];
  page.on('pageerror', (error) => faults.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') faults.push(message.text());
  });

  await signInAs(page, 'demo', 'demo');
  await expect(page.getByTestId('sales-target-card')).toContainText('Sales Target (IQD)');
  await expect(
    page.getByRole('button', { name: 'pharmacies' }),
    'the directory is on (VITE_PUBLIC_DIRECTORY in an env file?)',
  ).toHaveCount(0);

  await page.getByRole('button', { name: 'Customers' }).click();
  await expect(page).toHaveURL(/\/customers$/);
  await expect(pageHeading(page)).toHaveText('Customers');
  await expect(page.getByText('Shifa Pharmacy')).toBeVisible();

  // Going to the address directly checks the route itself, as a missing button on home does not
  // prove that the page is closed.
  await page.goto('/external_users/pharmacies');
  await expect(page.getByText('Sorry this page is not yet available to public')).toBeVisible();
  await page.goto('/__showcase');
  await expect(
    page.getByText('Page not found'),
    'the showcases are in (VITE_SHOWCASES in an env file?)',
  ).toBeVisible();
  expect(faults).toEqual([]);
});
