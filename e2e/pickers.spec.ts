/*
 * Exercises the entity pickers on a development page that prints the chosen ids, so a pick is
 * checked both in its field and by the id behind it. The first test follows a chain in Kurdish,
 * where the batch list belongs to the item picked before it, and then measures where the menu
 * opens. The second loads a very long customer list to check that few options are drawn and that
 * the keyboard and search still reach the rest.
 */
import { expect, test } from './fixtures';
import { signInAs, switchToKurdish } from './helpers';

// The development page with every entity picker, read against the demo company's first branch.
const SHOWCASE = '/__pickers';

// Expiry dates are shown as local days.
test.use({ timezoneId: 'Asia/Baghdad' });

test('in Kurdish a customer, an item and one of its batches are picked on a phone', async ({
  page,
}) => {
  await signInAs(page, 'demo', 'demo');
  await switchToKurdish(page);
  await page.goto(SHOWCASE);

  const customer = page.getByRole('combobox', { name: 'کڕیار' });
  await customer.fill('zzz');
  await expect(page.getByRole('option', { name: 'هیچ بەکارهێنەرێک نییە' })).toBeVisible();
  await customer.fill('shifa');
  const shifa = page.getByRole('option', { name: /Shifa Pharmacy/ });
  await expect(shifa.getByRole('button', { name: 'بینین' })).toBeVisible();
  await expect(page.getByRole('option')).toHaveCount(1);
  // Clicks the name itself because the option also contains a view button, which is a separate
  // target.
  await shifa.getByText('Shifa Pharmacy').click();
  await expect(customer).toHaveValue('Shifa Pharmacy');
  await expect(page.getByTestId('chosen-customer')).toHaveText('2101');

  await page.getByRole('combobox', { name: /^کاڵا/ }).click();
  await page.getByRole('option', { name: 'Paracetamol 500 mg' }).click();
  await expect(page.getByTestId('chosen-item')).toHaveText('3001');

  const batch = page.getByRole('combobox', { name: 'بەشێک هەڵبژێرە' });
  await batch.click();
  // The array fixes the number and the order of the batches, here with the earlier expiry first.
  await expect(page.getByRole('option')).toHaveText([
    'TP24A101 | 31/03/2026',
    'TP25B117 | 31/08/2027',
  ]);
  await page.getByRole('option', { name: 'TP25B117 | 31/08/2027' }).click();
  await expect(batch).toHaveValue('TP25B117 | 31/08/2027');
  await expect(page.getByTestId('chosen-batch')).not.toBeEmpty();

  // The menu opens below its field, within the phone's width.
  await customer.click();
  const [field, menu] = await Promise.all([
    customer.boundingBox(),
    page.getByRole('listbox').boundingBox(),
  ]);
  // A box is null when its element is not visible, which fails the check instead of throwing. The
  // 1 pixel of slack absorbs rounding between field and menu.
  expect(field && menu && menu.y >= field.y + field.height - 1).toBe(true);
  expect(menu && menu.x >= 0 && menu.x + menu.width <= 390).toBe(true);
});

test('over ten thousand customers the picker draws a screenful, steps by keys and finds the last', async ({
  page,
  fake,
}) => {
  fake.reset('many-customers');
  await signInAs(page, 'demo', 'demo');
  await page.goto(SHOWCASE);

  const customer = page.getByRole('combobox', { name: 'Customer', exact: true });
  await customer.click();
  const options = page.getByRole('listbox').getByRole('option');
  await expect(options.first()).toBeVisible();
  expect(await options.count()).toBeLessThan(30);

  // Each step down scrolls the list far enough to keep the highlighted customer in view.
  for (let i = 0; i < 25; i++) await page.keyboard.press('ArrowDown');
  // Focus stays in the input while the arrows move; the highlighted option is known by the id in
  // this attribute. Index 25 after 25 presses means that the first option, index 0, was already
  // highlighted when the list opened.
  const highlighted = page.locator(`#${await customer.getAttribute('aria-activedescendant')}`);
  await expect(highlighted).toHaveAttribute('data-option-index', '25');
  await expect(highlighted).toBeInViewport();
  // The option's text ends with the label of its "View" button, which the field does not show
  // after the pick.
  const name = (await highlighted.textContent())?.replace(/View$/, '');
  await page.keyboard.press('Enter');
  await expect(customer).toHaveValue(name ?? '');
  await expect(page.getByTestId('chosen-customer')).not.toBeEmpty();

  await customer.fill('10000');
  await expect(options).toHaveCount(1);
  await expect(options).toContainText(/ 10000View$/);
});
