// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UsersMyInfoPost$Response } from '../../../src/api/models/auth-users-branches/UsersMyInfoPost';
import { UsersUserMyInfoPut$RequestBody } from '../../../src/api/models/auth-users-branches/UsersUserMyInfoPut';
import { type SignedInService, startSignedInService } from '../../testing';

/**
 * One server serves the whole file, so changed names and passwords last until the next reset.
 */
let service: SignedInService;
beforeAll(async () => {
  service = await startSignedInService();
});
afterAll(() => service.close());
// The reset has to come first: a test below changes this user's password, and signing in with the
// seeded one would fail while that change stands.
beforeEach(async () => {
  service.server.reset();
  await service.signInAs('salesrep');
});

/**
 * Asks the server again instead of trusting the answer of the update, so the tests see what was
 * stored.
 */
const myName = async () =>
  UsersMyInfoPost$Response.fromJson((await service.api.usersMyInfoPost()).body).user.name;

describe('PUT /users/user/my_info', () => {
  it('renames the signed-in user and keeps the password when none is sent', async () => {
    await service.api.usersUserMyInfoPut(
      UsersUserMyInfoPut$RequestBody.create({ name: 'Karwan Ahmed', password: null }),
    );
    expect(await myName()).toBe('Karwan Ahmed');
    // The old password still opens the account, which shows that null did not overwrite it.
    expect((await service.signInAs('salesrep', 'password')).user.name).toBe('Karwan Ahmed');
  });

  it('changes the password of the signed-in user only', async () => {
    await service.api.usersUserMyInfoPut(
      UsersUserMyInfoPut$RequestBody.create({ name: 'Karwan Ali', password: 'secret123' }),
    );
    // The old password must stop working, the new one must work, and another user's must be
    // unaffected.
    await expect(service.signInAs('salesrep', 'password')).rejects.toThrow();
    expect((await service.signInAs('salesrep', 'secret123')).user.username).toBe('salesrep');
    expect((await service.signInAs('supervisor', 'password')).user.name).toBe('Layla Hassan');
  });

  // The columns are the title, whether the token is sent, the raw body and the expected status.
  it.each([
    ['without a sign-in', false, { name: 'X', password: null }, 401],
    ['without a name', true, { password: null }, 400],
    ['with a number for a name', true, { name: 7, password: null }, 400],
  ])('refuses a request %s', async (_, signedIn, body, status) => {
    const login = await fetch(`${service.server.url}/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'salesrep', password: 'password', tenantCode: 'demo' }),
    });
    const { accessToken } = (await login.json()) as { accessToken: string };
    // Plain fetch is used so that the header can be left out and the body can break the request
    // type.
    const response = await fetch(`${service.server.url}/api/users/user/my_info`, {
      method: 'PUT',
      headers: {
        'content-type': 'application/json',
        ...(signedIn ? { authorization: `Bearer ${accessToken}` } : {}),
      },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(status);
    // This is the seeded name, so the refused request changed nothing.
    expect(await myName()).toBe('Karwan Ali');
  });
});
