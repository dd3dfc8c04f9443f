/*
 * Tests the my-info save without a page, from the form atom to the request, the query cache and
 * the renewed sign-in record. `setUp` builds a fresh store, signs in 'Rep One', types 'Rep Two'
 * and fills the cache, and its `save` then runs the mutation. The fake server's status, the last
 * password sent and the renewal mock are shared by the tests, so each test sets or clears what it
 * relies on first.
 */
import { MutationObserver } from '@tanstack/react-query';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { LoginPost$Response } from '../../../api/models/auth-users-branches/LoginPost';
import { ExplicitValue } from '../../../api/models/runtime/explicitValue';
import { authProvider } from '../../../core/session/authState';
import { setTestTexts } from '../../../test/renderWithApp';
import { signInRecordJson } from '../../../test/signInRecord';
import { createTestAppStore } from '../../../test/testApp';
import { usersKeys } from '../keys';
import { myInfoFormAction } from './myInfoForm';
import { myInfoUpdateProvider } from './myInfoUpdate';

/**
 * The renewal answer is a sign-in record without its token, which is taken out here, and with the
 * new name.
 */
const { accessToken: _, ...info } = signInRecordJson({ user: { name: 'Rep Two' } });

let saveStatus = 200;
let sentPassword: unknown;
const myInfo = vi.fn(() => HttpResponse.json(info));
const server = setupServer(
  http.put('*/api/users/user/my_info', async ({ request }) => {
    sentPassword = ((await request.json()) as { password: unknown }).password;
    return saveStatus === 200
      ? HttpResponse.json({})
      : HttpResponse.json({ message: 'refused' }, { status: saveStatus });
  }),
  http.post('*/api/users/my_info', myInfo),
);
beforeAll(() => {
  setTestTexts();
  server.listen({ onUnhandledRequest: 'error' });
});
afterAll(() => server.close());

function setUp() {
  const { store, queryClient } = createTestAppStore();
  // Runs the mutation options through an observer, as a component's hook would, but without React.
  const save = () => new MutationObserver(queryClient, myInfoUpdateProvider(store)).mutate();
  store.set(
    authProvider,
    LoginPost$Response.fromJson(signInRecordJson({ user: { name: 'Rep One' } })),
  );
  store.set(myInfoFormAction, { setName: 'Rep Two' });
  const keys = {
    list: usersKeys.list(),
    detail: usersKeys.detail(7),
    permissions: usersKeys.permissions(7),
    otherUser: usersKeys.detail(8),
  };
  // A query has to be in the cache to be marked as invalidated, so each key gets some data first.
  // User 8 is there to show that another user's entry is left alone.
  for (const key of Object.values(keys)) queryClient.setQueryData(key, { held: true });
  const invalidated = () =>
    Object.entries(keys)
      .filter(([, key]) => queryClient.getQueryState(key)?.isInvalidated)
      .map(([name]) => name);
  return { store, invalidated, save };
}

describe('the my-info save', () => {
  it('marks the users list and the own user and permissions for reload, then renews the sign-in', async () => {
    saveStatus = 200;
    myInfo.mockClear();
    const { store, invalidated, save } = setUp();
    await save();
    expect(invalidated()).toEqual(['list', 'detail', 'permissions']);
    // Waited for, as the renewal may finish after the save's own promise.
    await vi.waitFor(() => expect(store.get(authProvider).user.name).toBe('Rep Two'));
    expect(myInfo).toHaveBeenCalledOnce();
  });

  // An empty field means "keep the password", so it goes out as null just like an untouched one.
  it.each([
    [null, null],
    ['', null],
    ['secret12', 'secret12'],
  ])('sends the password field at %j as %j', async (password, wire) => {
    saveStatus = 200;
    const { store, save } = setUp();
    store.set(myInfoFormAction, { setPassword: new ExplicitValue<string | null>(password) });
    await save();
    expect(sentPassword).toBe(wire);
  });

  it('changes nothing when the save fails', async () => {
    saveStatus = 422;
    myInfo.mockClear();
    const { invalidated, save } = setUp();
    await expect(save()).rejects.toThrow('refused');
    expect(invalidated()).toEqual([]);
    // A refused save must not renew the sign-in either; the mock was cleared above, so calls from
    // earlier tests don't count.
    expect(myInfo).not.toHaveBeenCalled();
  });
});
