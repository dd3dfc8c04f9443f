/*
 * Runs the save and delete mutations against a mock server and checks three effects of each: the
 * request sent, the query keys invalidated and the snack bar text. Each test builds its own app
 * through `setUp`, with branch 3 as the working one, and drives the mutation by a
 * `MutationObserver`, so no component is rendered. The recorded requests, the answer's status, the
 * snack bar and the language are shared between tests and reset before each one.
 */
import { MutationObserver } from '@tanstack/react-query';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomerType } from '../../api/models/customers-doctors-directory/customerType';
import {
  WorkingTenantUnit,
  workingTenantUnitStateProvider,
} from '../../core/session/workingTenantUnit';
import { setTestTexts } from '../../test/renderWithApp';
import { createTestAppStore } from '../../test/testApp';
import { resetFeedback, snackBarStore } from '../../ui/feedback/feedbackStore';
import type { CustomerFormState } from './customerForm';
import { customerDeleteProvider, customerSaveProvider } from './customerMutations';
import { initialCustomerFormState } from './initialStates';

/**
 * Every request in order of arrival; a constant array, so it is emptied in place between tests.
 */
const sent: { method: string; path: string; body: unknown }[] = [];
/**
 * Any value but 200 makes the server answer with that status and the message 'name taken'.
 */
let status = 200;
const server = setupServer(
  http.all('*/api/customers*', async ({ request }) => {
    const url = new URL(request.url);
    // A GET or DELETE carries no body here, and `request.json()` would reject on an empty one.
    const body =
      request.method === 'GET' || request.method === 'DELETE' ? null : await request.json();
    // Drops the four characters of "/api" and keeps the query, so
    // '/api/customers/44?tenantUnitId=3' is recorded as '/customers/44?tenantUnitId=3'.
    sent.push({ method: request.method, path: url.pathname.slice(4) + url.search, body });
    if (status !== 200) return HttpResponse.json({ message: 'name taken' }, { status });
    return HttpResponse.json({
      id: 44,
      idInTenant: 44,
      idInTenantUnit: 44,
      name: 'New',
      customerNo: 1,
      customerType: 'store',
    });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The language is set because the snack bar is compared with English sentences.
beforeEach(() => {
  sent.length = 0;
  status = 200;
  resetFeedback();
  setTestTexts('en');
});
afterAll(() => server.close());
afterEach(() => vi.restoreAllMocks());

/**
 * Without an id in the changes the form creates; a test that updates passes one.
 */
const form = (changes: Partial<CustomerFormState>): CustomerFormState => ({
  ...initialCustomerFormState(),
  id: null,
  name: 'Azadi',
  customerType: CustomerType.store,
  customerNo: 7,
  geoLocation: { latitude: 36.1, longitude: 44 },
  ...changes,
});

function setUp() {
  const app = createTestAppStore();
  app.store.set(workingTenantUnitStateProvider, {
    tenantUnit: new WorkingTenantUnit(3, 'Baghdad'),
  });
  // The spy must be in place before the mutation runs; it records the calls and still lets them
  // through.
  const invalidated = vi.spyOn(app.queryClient, 'invalidateQueries');
  // A function, because the calls exist only after the mutation has run.
  const keys = () => invalidated.mock.calls.map(([filters]) => filters?.queryKey);
  return { ...app, keys };
}

const shown = () => snackBarStore.get().current?.text;

describe('saving a customer', () => {
  it('creates a form without an id: every key, no category or address, the kind by name', async () => {
    const { store, queryClient, keys } = setUp();
    await new MutationObserver(queryClient, customerSaveProvider(store)).mutate(
      form({ customerCategoryId: 2 }),
    );
    // The form holds category 2, yet null is sent. The null keys are listed because a key left out
    // of the JSON would not equal null.
    expect(sent).toEqual([
      {
        method: 'POST',
        path: '/customers',
        body: {
          tenantUnitId: 3,
          name: 'Azadi',
          note: '',
          customerType: 'store',
          customerNo: 7,
          customerMobile: null,
          customerWorkingHours: null,
          orderOfficial: null,
          orderOfficialMobile: null,
          orderOfficialWorkingHour: null,
          customerCategoryId: null,
          location: null,
          geoLocation: { latitude: 36.1, longitude: 44 },
          isStockPublic: false,
        },
      },
    ]);
    // No detail key is expected: the form had no id by which a customer could have been cached.
    expect(keys()).toEqual([['customers', 3, 'list'], ['suppliers']]);
    expect(shown()).toBe('Successfully created customer');
  });

  it.each([
    [2, 2],
    [null, null],
  ])(
    'updates with the category the customer was loaded with: %j sends %j',
    async (loaded, sentId) => {
      const { store, queryClient } = setUp();
      await new MutationObserver(queryClient, customerSaveProvider(store)).mutate(
        form({ id: 5, customerCategoryId: loaded, customerMobile: '0750 222' }),
      );
      // Only these keys are compared; a null location is part of an update as well.
      expect(sent[0]?.body).toMatchObject({
        customerMobile: '0750 222',
        customerCategoryId: sentId,
        location: null,
      });
    },
  );

  it('updates any form with an id, also 0, without the kind', async () => {
    const { store, queryClient, keys } = setUp();
    // Zero is falsy, so this fails as soon as a check for a missing id tests truthiness instead of
    // null.
    await new MutationObserver(queryClient, customerSaveProvider(store)).mutate(form({ id: 0 }));
    expect(sent[0]?.method).toBe('PUT');
    expect(sent[0]?.path).toBe('/customers/0');
    expect(sent[0]?.body).not.toHaveProperty('customerType');
    expect(keys()).toEqual([
      ['customers', 3, 'list'],
      ['customers', 3, 'detail', 0],
    ]);
    expect(shown()).toBe('Successfully updated customer 0');
  });

  it('after a failure refreshes nothing and shows the error', async () => {
    status = 409;
    const { store, queryClient, keys } = setUp();
    const save = new MutationObserver(queryClient, customerSaveProvider(store));
    // The error reaches the caller as a rejection in addition to being shown.
    await expect(save.mutate(form({}))).rejects.toThrow('name taken');
    expect(keys()).toEqual([]);
    expect(shown()).toBe('name taken');
  });
});

describe('deleting a customer', () => {
  it('deletes in the working branch and refreshes the list, the customer and the suppliers', async () => {
    const { store, queryClient, keys } = setUp();
    await new MutationObserver(queryClient, customerDeleteProvider(store)).mutate(44);
    // The branch travels in the query, as the request has no body.
    expect(sent).toEqual([{ method: 'DELETE', path: '/customers/44?tenantUnitId=3', body: null }]);
    expect(keys()).toEqual([
      ['customers', 3, 'list'],
      ['customers', 3, 'detail', 44],
      ['suppliers'],
    ]);
    expect(shown()).toBe('Successfully deleted customer 44');
  });
});
