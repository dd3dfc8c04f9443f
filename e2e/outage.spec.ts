import { expect, test } from './fixtures';
import { signInAs } from './helpers';

const RETRY = 'Something went wrong, tap to try again.';

test('a save whose answer never came says so and keeps the typed name', async ({ page }) => {
  await signInAs(page, 'salesrep');
  await page.goto('/users/my_info_update');
  await page.getByRole('button', { name: 'edit' }).click();
  const name = page.getByLabel('Full Name');
  await expect(name).toHaveValue('Karwan Ali');
  await name.fill('Karwan Ahmed');
  // The connection itself fails: a connection the fake server drops is sent again by the
  // browser on its other kept-alive connections.
  await page.route('**/api/users/user/my_info', (route) => route.abort('internetdisconnected'));
  await page.getByRole('button', { name: 'save' }).click();
  // The page cannot tell a connection that failed before the server from one after it.
  await expect(
    page.getByText(
      'The connection was lost before the server answered, the change may have been saved',
    ),
  ).toBeVisible();
  await expect(name).toHaveValue('Karwan Ahmed');
  await expect(page.getByText('Update My Info')).toBeVisible();
});

test('the target card shows a failed load with a retry instead of vanishing', async ({
  page,
  fake,
}) => {
  await signInAs(page, 'demo', 'demo');
  await expect(page.getByTestId('sales-target-card')).toBeVisible();
  await fake.injectFault({ path: '/api/sales_targets_report/me_get', status: 503 });
  // A renewed sign-in record sets the branch again, which would load the card a second time.
  await fake.injectFault({ path: '/api/users/my_info', status: 503 });
  await page.reload();
  await page.getByRole('button', { name: RETRY }).click();
  await expect(page.getByTestId('sales-target-card')).toContainText('Sales Target (IQD)');
  await expect(page.getByRole('button', { name: RETRY })).toHaveCount(0);
});

test('the own information says when it could not be renewed, and renews it on a tap', async ({
  page,
  fake,
}) => {
  await signInAs(page, 'salesrep');
  await page.goto('/users/my_info_update');
  await expect(page.getByText('Karwan Ali')).toBeVisible();
  await fake.injectFault({ path: '/api/users/my_info', status: 503 });
  await page.reload();
  await expect(page.getByText('Karwan Ali')).toBeVisible();
  await page.getByRole('button', { name: RETRY }).click();
  await expect(page.getByRole('button', { name: RETRY })).toHaveCount(0);
  await expect(page.getByText('Karwan Ali')).toBeVisible();
});
