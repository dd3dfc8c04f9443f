/*
 * Drives the payment form in a browser against the fake server, in two tests. The first is one
 * chain: allocate 60,000 over three orders, fail to save, save, confirm from the list, then start
 * another payment that is refused for exceeding the remainder. Later steps build on what earlier
 * ones stored, so they cannot be reordered. The second test updates and deletes a stored payment,
 * with a failure before each success. Both rely on an injected fault being used up by one request,
 * because the same action is repeated and must then succeed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  pageHeading,
  shot,
  signInAs,
  snackBar,
  switchToKurdish,
  tappableRows,
  waitOutSnackBar,
} from './helpers';

// A representative records a payment in Kurdish over a pharmacy's three unpaid orders, spread by
// "apply to all" with a discount; a failed save loses nothing. Once the payment is saved, the
// orders' remaining amounts have fallen: a second payment cannot take what is already paid.

test.describe.configure({ timeout: 90_000 });

const GROSS = 'بڕی زۆر (IQD)';
const ADDITIONAL = 'بڕی دابەشکردنی زیادکراو (IQD)';
/**
 * Reads the current values of all fields with this label, in page order, one entry per allocated
 * order. The read does not wait and gives an empty list when nothing matches, so it is polled
 * wherever the form may still be settling.
 */
const amounts = (page: Page, name: string) =>
  page
    .getByRole('textbox', { name, exact: true })
    .evaluateAll((fields) => fields.map((f) => (f as HTMLInputElement).value));

/**
 * Expects the payment list on screen in Kurdish and leaves the create form open with the customer
 * chosen. The customer text becomes an unanchored pattern, so the option may carry more text than
 * the name, and characters special to a pattern would need escaping.
 */
async function startPaymentFor(page: Page, customer: string) {
  await page.getByRole('button', { name: 'دروستکردنی پارەدان' }).click();
  await expect(pageHeading(page)).toHaveText(/^دروستکردنی پارەدان/);
  await page.getByRole('combobox', { name: 'کڕیار' }).click();
  await page.getByRole('option', { name: new RegExp(customer) }).click();
}

test('a payment over three unpaid orders, saved after a failed try, then confirmed', async ({
  page,
  fake,
}) => {
  // The seed is chosen before sign-in, so that the app's first loads already see the unpaid
  // orders.
  fake.reset('unpaid-orders');
  await signInAs(page, 'demo', 'demo');
  await switchToKurdish(page);
  await page.getByRole('button', { name: 'گەڕانەوە' }).click();
  await page.getByText('پارەدان', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'دراوەکان' })).toBeVisible();

  // Every unpaid order of the pharmacy comes allocated with what is left on it.
  await startPaymentFor(page, 'Shifa Pharmacy');
  await expect
    .poll(() => amounts(page, GROSS), { timeout: 15_000 })
    .toEqual(['19800', '33000', '33000']);

  // The sheet starts from the sum of the three fields, 19,800 + 33,000 + 33,000 = 85,800. Lowering
  // it to 60,000 leaves one order paid in part, and the discount of 6,000 makes the net 54,000.
  await page.getByRole('button', { name: 'هەموو داواکارییەکان بەکاربەرە' }).click();
  const sheet = page.getByRole('presentation').filter({ hasText: 'ناردن' });
  const total = sheet.getByRole('textbox', { name: 'گشتی بڕی زۆر (دینار)' });
  await expect(total).toHaveValue('85800');
  await total.fill('60000');
  await sheet.getByRole('textbox', { name: 'گشتی بڕی دابەشکردنی زیادکراو (دینار)' }).fill('6000');
  await expect(sheet.getByRole('textbox', { name: 'گشتی مبلغ خاو (دینار)' })).toHaveValue('54000');
  await shot(page, 'payment-apply-sheet');
  await sheet.getByRole('button', { name: 'ناردن' }).click();
  await expect(sheet).toBeHidden();
  // The total fills the orders from the top: 19,800 and 33,000 take 52,800, which leaves 7,200 for
  // the third. The discount follows in proportion, 6,000 / 60,000 = 10 %, hence 1,980, 3,300 and
  // 720.
  await expect.poll(() => amounts(page, GROSS)).toEqual(['19800', '33000', '7200']);
  expect(await amounts(page, ADDITIONAL)).toEqual(['1980', '3300', '720']);
  await shot(page, 'payment-applied');

  await fake.injectFault({
    method: 'POST',
    path: '/api/payments',
    status: 500,
    body: { message: 'the server is down' },
  });
  await page.getByRole('button', { name: 'پاشەکەوتکردن' }).click();
  await expect(snackBar(page)).toHaveText('the server is down');
  // The allocation has to survive the failure, because the retry below presses save without
  // filling anything in again.
  await expect.poll(() => amounts(page, GROSS)).toEqual(['19800', '33000', '7200']);
  expect(await amounts(page, ADDITIONAL)).toEqual(['1980', '3300', '720']);
  await waitOutSnackBar(page);

  await page.getByRole('button', { name: 'پاشەکەوتکردن' }).click();
  await expect(snackBar(page)).toHaveText('پارەدان بە سەرکەوتوویی دروستکرا');
  await expect(page).toHaveURL(/\/payments\/\d+\/edit$/);
  await expect(pageHeading(page)).toHaveText(/^بینینی پارەدان \d+$/);
  // The heading is read once without retrying, so the pattern above has to be awaited first. Its
  // trailing digits identify the new payment in the list.
  const number = /(\d+)$/.exec(await pageHeading(page).innerText())?.[1] ?? '';
  await expect(page.getByText('54,000 دینار').first()).toBeVisible();
  await shot(page, 'payment-saved');
  await waitOutSnackBar(page);

  // Back on the list, which the save refreshed, the new payment is confirmed.
  await page.getByRole('button', { name: 'گەڕانەوە' }).click();
  await page.getByRole('tab', { name: 'چاوەڕوان', exact: true }).click();
  // The exact match keeps payment 12 from also selecting a card that shows 112. The locator is
  // looked up anew at each use, so the count of 0 below shows that the card has left the pending
  // tab.
  const card = tappableRows(page)
    .filter({ hasText: 'پارەدان' })
    .filter({ has: page.getByText(number, { exact: true }) });
  await card.click({ button: 'right' });
  await page.getByRole('button', { name: 'پشتڕاستکردنەوە' }).click();
  await expect(snackBar(page)).toHaveText('کارگەیی سەرکەوتوبوو');
  await expect(card).toHaveCount(0);
  await waitOutSnackBar(page);

  // Two orders are paid in full; the third has 25,800 left, and not one dinar more is taken.
  await startPaymentFor(page, 'Shifa Pharmacy');
  // 33,000 - 7,200 = 25,800: the whole gross share counts as paid, the discount of 720 included.
  // The two settled orders are no longer allocated.
  await expect.poll(() => amounts(page, GROSS), { timeout: 15_000 }).toEqual(['25800']);
  await page.getByRole('button', { name: 'داواکارییەکان نەدراوە' }).click();
  const chooser = page.getByRole('dialog');
  // One header row and one unpaid order; nth(1) below skips the header.
  await expect(chooser.getByRole('row')).toHaveCount(2);
  await expect(chooser.getByRole('row').nth(1)).toContainText('25,800');
  await shot(page, 'payment-chooser');
  await chooser.getByRole('button', { name: 'باشە' }).click();
  await expect(chooser).toBeHidden();
  // One above the remainder is the smallest whole amount that must be refused. The address still
  // ending in "create" shows that the form did not move on to a stored payment.
  await page.getByRole('textbox', { name: GROSS, exact: true }).fill('25801');
  await page.getByRole('button', { name: 'پاشەکەوتکردن' }).click();
  await expect(page.getByText('بڕ ناتوانێت لە بڕی ماوە زیاتر بێت: 25800')).toBeVisible();
  await expect(page).toHaveURL(/\/payments\/create$/);
  await shot(page, 'payment-refused');
});

test('a stored payment keeps its edits through a failed update, and a failed delete its sheet', async ({
  page,
  fake,
}) => {
  await signInAs(page, 'demo', 'demo');
  await page.goto('/payments');
  await page.getByRole('tab', { name: 'pending', exact: true }).click();
  await tappableRows(page).filter({ hasText: 'Payment' }).first().click();
  await expect(pageHeading(page)).toHaveText(/^View Payment \d+$/);
  const edit = page.getByRole('button', { name: 'edit' });
  await expect(edit).toBeEnabled();
  await edit.click();
  await expect(pageHeading(page)).toHaveText(/^Update Payment \d+$/);
  const gross = page.getByRole('textbox', { name: 'Gross Amount (IQD)', exact: true }).first();
  await gross.fill('1000');
  await page.getByRole('textbox', { name: 'Notes' }).fill('half now, half later');

  // The wildcard stands for the payment's id, since the test opens whichever pending payment comes
  // first.
  await fake.injectFault({
    method: 'PUT',
    path: '/api/payments/*',
    status: 500,
    body: { message: 'the server is down' },
  });
  await page.getByRole('button', { name: 'save' }).click();
  await expect(snackBar(page)).toHaveText('the server is down');
  await expect(gross).toHaveValue('1000');
  await expect(page.getByRole('textbox', { name: 'Notes' })).toHaveValue('half now, half later');
  await waitOutSnackBar(page);
  await page.getByRole('button', { name: 'save' }).click();
  await expect(snackBar(page)).toHaveText(/^Successfully updated payment \d+$/);
  await expect(pageHeading(page)).toHaveText(/^View Payment \d+$/);
  await expect(page.getByText('half now, half later')).toBeVisible();
  await waitOutSnackBar(page);

  await fake.injectFault({
    method: 'DELETE',
    path: '/api/payments/*',
    status: 500,
    body: { message: 'the server is down' },
  });
  await page.getByRole('button', { name: 'more actions' }).click();
  await page.getByRole('button', { name: 'Delete Payment' }).click();
  // Looked up inside the dialog because the name "Delete" is matched as a substring and would also
  // fit the "Delete Payment" button.
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  // The sheet stays; it hides the page from the accessibility tree, not from the eye.
  await expect(page.getByText('the server is down', { exact: true })).toBeVisible();
  // Moves the pointer away in case it rests on the message, as a hovered MUI snackbar holds back
  // its auto-hide timer.
  await page.mouse.move(195, 200);
  await expect(page.getByText('the server is down', { exact: true })).toBeHidden({
    timeout: 12_000,
  });
  // The sheet is still open after the failure, so the retry starts from its button without "more
  // actions". The button has to be usable again first.
  const remove = page.getByRole('button', { name: 'Delete Payment' });
  await expect(remove).toBeEnabled();
  await remove.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  await expect(snackBar(page)).toHaveText(/^Successfully deleted payment \d+$/);
  await expect(page).toHaveURL(/\/payments$/);
  await expect(page.getByRole('heading', { name: 'Payments' })).toBeVisible();
});
