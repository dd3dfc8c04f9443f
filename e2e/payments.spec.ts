/*
 * Walks the payment list through its status tabs, a failed and a repeated confirmation, and a
 * search. The counts depend on each other: one of four seeded payments is pending, and after the
 * confirmation none is pending and two are confirmed. The confirmation changes the fake server's
 * data, so the checks have to run in this order.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { shot, signInAs, switchToKurdish, tappableRows } from './helpers';

// A manager follows the branch's payments in Kurdish: by status, by search, and through the
// status workflow, where one failed action loses nothing.

test.describe.configure({ timeout: 60_000 });

const snackBar = (page: Page) => page.getByRole('alert');
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const cards = (page: Page) => tappableRows(page).filter({ hasText: 'پارەدان' });

test('payments are listed by status, found by search and confirmed after a failed try', async ({
  page,
  fake,
}) => {
  await signInAs(page, 'demo', 'demo');
  await switchToKurdish(page);
  await page.getByRole('button', { name: 'گەڕانەوە' }).click();
  await page.getByText('پارەدان', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'دراوەکان' })).toBeVisible();
  await expect(page).toHaveURL(/\/payments$/);

  // The seeded month: one payment in each status; the status row only under "all".
  await expect(cards(page)).toHaveCount(4);
  // One match is the tab's label, the other the status row of the confirmed payment.
  await expect(page.getByText('پشتڕاستکراوە', { exact: true })).toHaveCount(2);
  await tab(page, 'چاوەڕوان').click();
  await expect(cards(page)).toHaveCount(1);
  const pending = cards(page).first();
  // Takes the third line of the card's text as the customer's name, so it depends on the card's
  // layout. The search below uses its first four characters.
  const [, , customer = ''] = (await pending.innerText()).split('\n').map((l) => l.trim());
  await shot(page, 'payments-pending');

  await fake.injectFault({
    method: 'PUT',
    path: '/api/payments/*',
    status: 500,
    body: { message: 'the server is down' },
  });
  await pending.click({ button: 'right' });
  await page.getByRole('button', { name: 'پشتڕاستکردنەوە' }).click();
  await expect(snackBar(page)).toHaveText('the server is down');
  // A failed confirmation must leave the card in the pending list, where the retry picks it up.
  await expect(cards(page)).toHaveCount(1);
  await page.mouse.move(195, 200);
  await expect(snackBar(page)).toBeHidden({ timeout: 12_000 });

  await cards(page).first().click({ button: 'right' });
  await page.getByRole('button', { name: 'پشتڕاستکردنەوە' }).click();
  await expect(snackBar(page)).toHaveText('کارگەیی سەرکەوتوبوو');
  await expect(cards(page)).toHaveCount(0);
  await tab(page, 'پشتڕاستکراوە').click();
  // The seeded confirmed payment plus the one just confirmed.
  await expect(cards(page)).toHaveCount(2);

  await tab(page, 'هەموو').click();
  await page.getByRole('button', { name: 'گەڕان', exact: true }).click();
  await page.getByRole('searchbox').fill(customer.slice(0, 4));
  await expect(cards(page).first()).toContainText(customer.slice(0, 4));
  await page.getByRole('searchbox').fill('no such payment anywhere');
  await expect(cards(page)).toHaveCount(0);
});
