/*
 * Drives the create and edit pages of payments as a user would, over an HTTP API faked with msw,
 * and checks both what the page shows and which writes it sends. Each test runs servePayments
 * first, directly or through openCreate, because it resets the shared variables and registers the
 * handlers. Overrides such as writeFails, unpaidAnswer or a further server.use must come after it.
 * The handlers record each write in sent, which the tests compare with the expected requests.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, customerJson, installFakeApi, renderSignedIn } from '../../../test/pickerTestKit';
import { stubListLayout } from '../../../ui/test/layout';
import { paymentRowJson } from '../paymentFixtures';
import { PaymentCreatePage, PaymentEditPage } from './PaymentUpsertPage';

const server = installFakeApi();
// Drops the handlers a test added with server.use, so they do not answer requests of the next one.
afterEach(() => server.resetHandlers());
// A viewport of 4000 holds ten rows of 400, so the virtual list draws all three unpaid orders and
// their fields can be found.
beforeEach(() => stubListLayout({ rowHeight: 400, viewportHeight: 4000 }));

const CREATED_AT = '2025-03-05T09:30:00Z';
/**
 * Derives the other figures from two: unpaid(12, 300) is order number 112 with a net amount of
 * 350, of which 50 is paid.
 */
const unpaid = (id: number, remainingAmount: number) => ({
  id,
  idInTenant: id + 100,
  createdAt: CREATED_AT,
  netAmount: remainingAmount + 50,
  paidAmount: 50,
  remainingAmount,
});
/**
 * Not in id order. The page is expected to sort by id, giving 500, 300 and 200 for orders 11, 12
 * and 13, which add up to 1000.
 */
const UNPAID = [unpaid(12, 300), unpaid(11, 500), unpaid(13, 200)];

/**
 * One order with a gross of 400 and a discount of 250 hundredths of a percent: 2.5% of 400 is 10,
 * which leaves the net of 390. The values 4, 5 and 6 on the payment itself should come back
 * unchanged in an update.
 */
const storedPayment = (status = 'pending') => ({
  ...paymentRowJson({
    id: 77,
    status,
    note: 'cash at the door',
    customer: 'Shifa',
    netAmount: 390,
  }),
  additionalAmount: 4,
  discountPercentageBps: 5,
  additionalDiscountAmount: 6,
  orders: [
    {
      // The server's remaining amount leaves out this payment's own 400.
      order: { ...unpaid(11, 100), paidAmount: 400 },
      grossAmount: 400,
      discountPercentageBps: 250,
      discountPercentageInAmount: 10,
      additionalDiscountAmount: 0,
      netAmount: 390,
    },
  ],
});

/**
 * The writes in the order they arrived; reads are not recorded here.
 */
const sent: { method: string; path: string; body: unknown }[] = [];
/**
 * A function, so that each request gets a fresh Response, whose body can be read only once.
 */
let unpaidAnswer: () => Response = () => HttpResponse.json(UNPAID);
/**
 * Lets a test wait until the page has asked for the unpaid orders, which leaves no trace on screen
 * while viewing.
 */
let unpaidAsked = 0;
/**
 * Read by the POST handler alone; updates and deletions succeed whatever it says.
 */
let writeFails = false;

/**
 * The status applies to payment 77 as it is loaded; the answers to writes keep the default
 * pending.
 */
function servePayments(status = 'pending') {
  // Empties the array in place, since the constant cannot be given a new one.
  sent.length = 0;
  unpaidAsked = 0;
  writeFails = false;
  unpaidAnswer = () => HttpResponse.json(UNPAID);
  api.fixture.customers = [customerJson(2101, 'Shifa'), customerJson(5, 'Azadi')];
  // A DELETE carries no body, and parsing a missing one as JSON would throw.
  const record = async (request: Request) => {
    const url = new URL(request.url);
    const body = request.method === 'DELETE' ? null : await request.json();
    sent.push({ method: request.method, path: url.pathname, body });
  };
  // The handlers read the shared variables when a request arrives, so a test can still change them
  // after this call.
  server.use(
    http.get('*/api/finances/customer_unpaid_orders', () => {
      unpaidAsked++;
      return unpaidAnswer();
    }),
    http.get('*/api/payments/77', () => HttpResponse.json(storedPayment(status))),
    http.get('*/api/payments/90', () =>
      HttpResponse.json({ ...storedPayment(), id: 90, idInTenant: 190 }),
    ),
    http.post('*/api/payments', async ({ request }) => {
      // Recorded before the refusal, so a failed save counts as sent too.
      await record(request);
      if (writeFails) return HttpResponse.json({ message: 'payment refused' }, { status: 400 });
      // JSON leaves out an undefined member, so this answer has no orders. The GET handler for
      // payment 90 is the one that serves them.
      return HttpResponse.json({ ...storedPayment(), id: 90, idInTenant: 190, orders: undefined });
    }),
    http.put('*/api/payments/77', async ({ request }) => {
      await record(request);
      // Without orders, like the answer to a creation.
      return HttpResponse.json({ ...storedPayment(), orders: undefined });
    }),
    http.delete('*/api/payments/77', async ({ request }) => {
      await record(request);
      return HttpResponse.json({ id: 77, idInTenant: 7 });
    }),
  );
}

/**
 * Covers reading and writing payments and reading customers, but none of the rights to confirm,
 * reject or complete.
 */
const ALL = [
  'can_read_payments',
  'can_create_payment',
  'can_update_payment',
  'can_delete_payment',
  'can_read_customers',
];
/**
 * The list page is replaced by a paragraph, whose text tells a test that the user has arrived
 * there.
 */
const routes = [
  { path: '/payments', element: <p>payments list</p> },
  { path: '/payments/create', element: <PaymentCreatePage /> },
  { path: '/payments/:paymentId/edit', element: <PaymentEditPage /> },
];

/**
 * No pause between simulated keystrokes, which keeps the long typing sequences quick.
 */
const userEvent = userEventLib.setup({ delay: null });
/**
 * Throws when there is no match, so it also asserts that the fields are there; values returns an
 * empty array instead.
 */
const field = (name: string) => screen.getAllByRole('textbox', { name });
// Also under an open dialog or sheet, which hides the page from the accessibility tree.
const values = (name: string) =>
  screen
    .queryAllByRole('textbox', { name, hidden: true })
    .map((f) => (f as HTMLInputElement).value);
/** The amounts shown as text (their figure is set apart from the currency word). */
const amountsShown = (text: string) =>
  screen.queryAllByText(
    (_, el) =>
      el?.tagName === 'BDI' && el.getAttribute('dir') === 'auto' && el.textContent === text,
    { ignore: false },
  );
/**
 * The label in title case with the currency appended, as the editing row builds it.
 */
const GROSS = 'Gross Amount (IQD)';
const ADDITIONAL = 'Additional Discount Amount (IQD)';

/**
 * Waits for the field and then for the name, since the customers are fetched from the fake API.
 */
async function chooseCustomer(name: string) {
  await userEvent.click(await screen.findByRole('combobox', { name: 'Customer' }));
  await userEvent.click(await screen.findByText(name));
}

/**
 * Ends only when the lines are prefilled, so a test can edit them at once without its input being
 * overwritten by the arriving orders.
 */
async function openCreate() {
  servePayments();
  const rendered = renderSignedIn(routes, ['/payments', '/payments/create'], { permissions: ALL });
  await chooseCustomer('Shifa');
  await waitFor(() => expect(values(GROSS)).toEqual(['500', '300', '200']));
  return rendered;
}

describe('PaymentUpsertPage', { timeout: 20_000 }, () => {
  it('pre-allocates the unpaid orders, applies totals to all and opens the new payment', async () => {
    const { router } = await openCreate();
    await userEvent.click(screen.getByRole('button', { name: 'Apply To All Orders' }));
    const sheet = within(await screen.findByRole('presentation'));
    const total = sheet.getByRole('textbox', { name: 'Total Gross Amount (IQD)' });
    // The sum of the three remaining amounts, 500, 300 and 200.
    expect(total).toHaveValue('1000');
    // Typing adds to what a field holds, so the prefilled 1000 has to go first.
    await userEvent.clear(total);
    await userEvent.type(total, '650');
    await userEvent.type(sheet.getByRole('textbox', { name: /Total Additional/ }), '100');
    await waitFor(() =>
      expect(sheet.getByRole('textbox', { name: 'Total Net Amount (IQD)' })).toHaveValue('550'),
    );
    await userEvent.click(sheet.getByRole('button', { name: 'Submit' }));
    // The 650 fills the lines from the top: 500 covers the first order, the other 150 goes to the
    // second, and the third gets 0.
    await waitFor(() => expect(values(GROSS)).toEqual(['500', '150', '0']));
    // The discount follows each line's share of the gross: 100 × 500 / 650 is 76.9, rounded to 77,
    // and the second line takes 23, so the parts still add up to 100.
    expect(values(ADDITIONAL)).toEqual(['77', '23', '0']);
    // The total net of 650 less 100. The lines themselves net 423 and 127, so the match comes from
    // the totals.
    expect(amountsShown('550 IQD')).not.toHaveLength(0);

    await userEvent.click(await screen.findByRole('button', { name: 'save' }));
    expect(await screen.findByRole('heading', { name: 'View Payment 190' })).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/payments/90/edit');
    // The order with a gross of 0 is still sent, and the net amounts are not part of the body.
    expect(sent).toEqual([
      {
        method: 'POST',
        path: '/api/payments',
        body: {
          tenantUnitId: 1,
          customerId: 2101,
          additionalAmount: 0,
          discountPercentageBps: 0,
          additionalDiscountAmount: 0,
          note: null,
          orders: [
            { id: 11, grossAmount: 500, discountPercentageBps: 0, additionalDiscountAmount: 77 },
            { id: 12, grossAmount: 150, discountPercentageBps: 0, additionalDiscountAmount: 23 },
            { id: 13, grossAmount: 0, discountPercentageBps: 0, additionalDiscountAmount: 0 },
          ],
        },
      },
    ]);
  });

  it('refuses a total above the remaining amounts of the allocated orders only', async () => {
    await openCreate();
    // Removes the first line, the one of 500, which leaves 300 and 200 and so a ceiling of 500.
    await userEvent.click(screen.getAllByRole('button', { name: 'Remove Order' })[0] as Element);
    await userEvent.click(screen.getByRole('button', { name: 'Apply To All Orders' }));
    const sheet = within(await screen.findByRole('presentation'));
    const total = sheet.getByRole('textbox', { name: 'Total Gross Amount (IQD)' });
    expect(total).toHaveValue('500');
    // Typed behind the prefilled 500, this makes 5001.
    await userEvent.type(total, '1');
    await userEvent.click(sheet.getByRole('button', { name: 'Submit' }));
    expect(
      await sheet.findByText("Value can't be larger than sum of all remaining amounts: 500"),
    ).toBeInTheDocument();
    // The refused submit stops before onApply, so the lines on the page stay as they were.
    expect(values(GROSS)).toEqual(['300', '200']);
  });

  it('blocks the save with the row messages and sends nothing', async () => {
    await openCreate();
    // Each row gets its own mistake: the first becomes 5001 over a limit of 500, the second has no
    // gross and a percentage of 100.01, and the third has a gross of 5 under a discount of 9, for
    // a net of -4.
    const [first, second, third] = field(GROSS) as [HTMLElement, HTMLElement, HTMLElement];
    await userEvent.type(first, '1');
    await userEvent.clear(second);
    await userEvent.clear(third);
    await userEvent.type(third, '5');
    await userEvent.clear(field(ADDITIONAL)[2] as HTMLElement);
    await userEvent.type(field(ADDITIONAL)[2] as HTMLElement, '9');
    const percent = field('Discount Percentage (%)')[1] as HTMLElement;
    await userEvent.clear(percent);
    // Goes into the field that was just cleared, because clearing leaves the focus there.
    await userEvent.paste('100.01');
    await userEvent.click(screen.getByRole('button', { name: 'save' }));
    expect(
      await screen.findByText("Value can't be larger than remaining amount: 500"),
    ).toBeInTheDocument();
    // A cleared 300 stores 0 and the field stays empty: the save reports it as empty.
    expect(values(GROSS)[1]).toBe('');
    // One save must show the messages of the different rows together, not stop at the first.
    expect(screen.getByText('Please enter an amount')).toBeInTheDocument();
    expect(screen.getByText('Percentage must be between 0 and 100')).toBeInTheDocument();
    expect(screen.getByText('Net amount can not be less than zero')).toBeInTheDocument();
    expect(sent).toEqual([]);
  });

  it('takes a percentage typed key by key, and a cleared one as empty', async () => {
    await openCreate();
    const [first, second] = field('Discount Percentage (%)') as [HTMLElement, HTMLElement];
    await userEvent.clear(first);
    // On the way the field holds "12.", which must not be rewritten to 12 or the 5 would end up in
    // the wrong place.
    await userEvent.type(first, '12.5');
    expect(first).toHaveValue('12.5');
    await userEvent.clear(second);
    await userEvent.click(screen.getByRole('button', { name: 'save' }));
    expect(await screen.findByText('Please enter a valid discount percentage')).toBeInTheDocument();
    expect(sent).toEqual([]);
    // A typed 0 is a valid percentage, unlike an empty field, so the next save goes through.
    await userEvent.type(second, '0');
    await userEvent.click(screen.getByRole('button', { name: 'save' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    // 12.5% is sent as 1250. The empty object accepts any third order, but the array must still
    // have three entries.
    expect(sent[0]?.body).toMatchObject({
      orders: [{ discountPercentageBps: 1250 }, { discountPercentageBps: 0 }, {}],
    });
  });

  it('keeps everything typed after a failed save', async () => {
    await openCreate();
    // Has to follow openCreate, which sets it back to false through servePayments.
    writeFails = true;
    await userEvent.clear(field(GROSS)[0] as HTMLElement);
    await userEvent.type(field(GROSS)[0] as HTMLElement, '45');
    await userEvent.type(screen.getByRole('textbox', { name: 'Notes' }), 'cash');
    await userEvent.click(screen.getByRole('button', { name: 'save' }));
    expect(await screen.findByText('payment refused')).toBeInTheDocument();
    // 45 is the typed value; the other two lines must survive the failure as well.
    await waitFor(() => expect(values(GROSS)).toEqual(['45', '300', '200']));
    expect(screen.getByRole('textbox', { name: 'Notes' })).toHaveValue('cash');
    expect(sent).toHaveLength(1);
  });

  it('offers the orders in the chooser, filtered by any cell and never by the currency', async () => {
    await openCreate();
    await userEvent.click(screen.getByRole('button', { name: 'Unpaid Orders' }));
    const dialog = within(await screen.findByRole('dialog'));
    // The first row is the header. The text of the others is their cells run together: 111,
    // 05/03/2025, 550 and 500 for the first order.
    const rows = () =>
      dialog
        .getAllByRole('row')
        .slice(1)
        .map((r) => r.textContent);
    expect(rows()).toEqual(['11105/03/2025550500', '11205/03/2025350300', '11305/03/2025250200']);
    await userEvent.click(dialog.getByRole('checkbox', { name: 'Order #112' }));
    // The line is gone from the page while the dialog is still open, which is why values also
    // looks at hidden fields.
    expect(values(GROSS)).toEqual(['500', '200']);
    const search = dialog.getByRole('textbox');
    // The currency stands in the headers alone, so searching for it finds no row.
    await userEvent.type(search, 'IQD');
    expect(rows()).toEqual([]);
    await userEvent.clear(search);
    // Matches the net amount of order 113; the other two hold 550 and 500, and 350 and 300.
    await userEvent.type(search, '250');
    expect(rows()).toEqual(['11305/03/2025250200']);
    await userEvent.clear(search);
    await userEvent.click(dialog.getByRole('checkbox', { name: 'Order #112' }));
    await userEvent.click(dialog.getByRole('button', { name: 'Ok' }));
    // Added back, it takes its place by order id.
    await waitFor(() => expect(values(GROSS)).toEqual(['500', '300', '200']));
  });

  it('without unpaid orders to show offers no chooser and allocates nothing', async () => {
    servePayments();
    // Set after servePayments, which would otherwise put the normal answer back.
    unpaidAnswer = () => HttpResponse.json({ message: 'down' }, { status: 500 });
    renderSignedIn(routes, ['/payments/create'], { permissions: ALL });
    await chooseCustomer('Shifa');
    await waitFor(() => expect(api.requests.length).toBeGreaterThan(0));
    await userEvent.click(screen.getByRole('button', { name: 'save' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(screen.queryByRole('button', { name: 'Unpaid Orders' })).toBeNull();
    // A payment may be saved without any order, so the failed request does not block it.
    expect(sent[0]?.body).toMatchObject({ orders: [] });
  });

  it('asks for a customer before saving', async () => {
    servePayments();
    renderSignedIn(routes, ['/payments/create'], { permissions: ALL });
    await userEvent.click(await screen.findByRole('button', { name: 'save' }));
    expect(await screen.findByText('Please select a customer')).toBeInTheDocument();
    // The missing customer has to stop the save before a request goes out.
    expect(sent).toEqual([]);
  });

  it('views a stored payment with the remaining amount the server reports, then updates it', async () => {
    servePayments();
    renderSignedIn(routes, ['/payments', '/payments/77/edit'], { permissions: ALL });
    expect(await screen.findByRole('heading', { name: 'View Payment 177' })).toBeInTheDocument();
    expect(screen.getByText('cash at the door')).toBeInTheDocument();
    // A percentage shows no decimals.
    expect(amountsShown('-3%')).toHaveLength(1);
    // 400 added back to the server's 100, and taken again.
    expect(amountsShown('100 IQD')).not.toHaveLength(0);
    const toggle = screen.getByRole('button', { name: 'edit' });
    // The button can be disabled at first, and a click on it then would do nothing.
    await waitFor(() => expect(toggle).toBeEnabled());
    await userEvent.click(toggle);
    // A stored payment keeps its customer, which fits the update below: its body has no
    // customerId.
    expect(await screen.findByRole('combobox', { name: 'Customer' })).toBeDisabled();
    // The field shows the exact 2.5 that the viewing line rounded to 3.
    expect(values('Discount Percentage (%)')).toEqual(['2.5']);
    await userEvent.clear(field(GROSS)[0] as HTMLElement);
    // Exactly the limit: the 100 the server reports plus the 400 this payment already takes.
    await userEvent.type(field(GROSS)[0] as HTMLElement, '500');
    await userEvent.click(screen.getByRole('button', { name: 'save' }));
    expect(await screen.findByRole('heading', { name: 'View Payment 177' })).toBeInTheDocument();
    // The order's new gross is the one changed figure; the payment's own 4, 5 and 6 and the note
    // go back as they were loaded.
    expect(sent).toEqual([
      {
        method: 'PUT',
        path: '/api/payments/77',
        body: {
          tenantUnitId: 1,
          additionalAmount: 4,
          discountPercentageBps: 5,
          additionalDiscountAmount: 6,
          note: 'cash at the door',
          orders: [
            { id: 11, grossAmount: 500, discountPercentageBps: 250, additionalDiscountAmount: 0 },
          ],
        },
      },
    ]);
  });

  it('refuses a save over a bad line that is not drawn, and brings that line into view', async () => {
    servePayments();
    // Reuses the stored order line with other amounts, so each order has 100 remaining and no
    // percentage discount. The last one, with a gross of 10 and a discount of 50, nets -40.
    const line = (id: number, gross: number, additional: number) => ({
      ...storedPayment().orders[0],
      order: { ...unpaid(id, 100), paidAmount: 0 },
      grossAmount: gross,
      discountPercentageBps: 0,
      additionalDiscountAmount: additional,
    });
    // Eight lines; only the last one's discount is larger than its gross.
    const orders = [1, 2, 3, 4, 5, 6, 7].map((id) => line(id, 10, 0)).concat(line(8, 10, 50));
    // The newest msw handler wins, so this one replaces the answer registered by servePayments.
    server.use(
      http.get('*/api/payments/77', () => HttpResponse.json({ ...storedPayment(), orders })),
    );
    // Room for two rows of 400, which keeps the eighth line out of the drawn part.
    stubListLayout({ rowHeight: 400, viewportHeight: 800 });
    // The scrolling is replaced by an empty function, so the test checks that it is asked for, not
    // that the row appears.
    const scrolled = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    renderSignedIn(routes, ['/payments/77/edit'], { permissions: ALL });
    const toggle = await screen.findByRole('button', { name: 'edit' });
    await waitFor(() => expect(toggle).toBeEnabled());
    await userEvent.click(toggle);
    await waitFor(() => expect(values(GROSS).length).toBeGreaterThan(0));
    // Proves the setup: some lines are drawn but not all eight, otherwise the bad line's own
    // fields would refuse the save.
    expect(values(GROSS).length).toBeLessThan(8);
    expect(screen.queryByText('Net amount can not be less than zero')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'save' }));
    await waitFor(() => expect(scrolled).toHaveBeenCalled());
    expect(sent).toEqual([]);
  });

  it('leaves a viewed payment without asking, once its unpaid orders have come in', async () => {
    servePayments();
    const { router } = renderSignedIn(routes, ['/payments', '/payments/77/edit'], {
      permissions: ALL,
    });
    expect(await screen.findByRole('heading', { name: 'View Payment 177' })).toBeInTheDocument();
    // Leaving earlier would prove little: the arriving orders change the lines' data, and that
    // must not count as an edit by the user.
    await waitFor(() => expect(unpaidAsked).toBeGreaterThan(0));
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    // The list appears straight after the one click, with no question to answer in between.
    expect(await screen.findByText('payments list')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/payments');
  });

  it('offers a new try when the stored payment fails to load', async () => {
    servePayments();
    // Read at each request, so turning it off lets the next try succeed without a new handler.
    let down = true;
    server.use(
      http.get('*/api/payments/77', () =>
        down
          ? HttpResponse.json({ message: 'down' }, { status: 500 })
          : HttpResponse.json(storedPayment()),
      ),
    );
    renderSignedIn(routes, ['/payments/77/edit'], { permissions: ALL });
    const retry = await screen.findByRole('button', { name: /tap to try again/i });
    down = false;
    await userEvent.click(retry);
    expect(await screen.findByText('cash at the door')).toBeInTheDocument();
  });

  it.each([
    ['confirmed', ALL],
    ['completed', ALL],
    ['rejected', ALL],
    ['pending', ['can_read_payments']],
  ])('offers nothing but viewing on a %s payment to a user holding %j', async (status, grants) => {
    // The first three cases vary the status under full edit rights; the last keeps the editable
    // pending status and takes the rights away.
    servePayments(status);
    renderSignedIn(routes, ['/payments/77/edit'], { permissions: grants });
    // Waiting for the heading comes first, because the buttons would also be absent from a page
    // that has not loaded.
    expect(await screen.findByRole('heading', { name: 'View Payment 177' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'edit' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'more actions' })).toBeNull();
  });

  // Each page is opened with payment rights other than its own: the edit page without the right to
  // read, the create page without the right to create.
  it.each([
    ['/payments/77/edit', ['can_create_payment', 'can_update_payment'], 'View Payment'],
    ['/payments/create', ['can_read_payments'], 'Create Payment'],
  ])('on %s with only %j shows the missing permission', async (path, permissions, title) => {
    servePayments();
    renderSignedIn(routes, [path], { permissions });
    // The title shows even without the permission, so it serves as the sign that the page has been
    // drawn.
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'save' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'edit' })).toBeNull();
  });

  it('deletes after the confirmation and leaves the page once', async () => {
    servePayments();
    const { router } = renderSignedIn(routes, ['/payments', '/payments/77/edit'], {
      permissions: ALL,
    });
    // Three steps: open the menu, pick the deletion, then confirm it. No request may go out before
    // the last one.
    await userEvent.click(await screen.findByRole('button', { name: 'more actions' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Delete Payment' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('payments list')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/payments');
    // Comparing the whole list also shows that the deletion was sent once and that no save came
    // with it.
    expect(sent.map((s) => `${s.method} ${s.path}`)).toEqual(['DELETE /api/payments/77']);
  });
});
