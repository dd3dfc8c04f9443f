/*
 * Runs deletes through the generated service, the real client and its interceptors against a
 * mocked server. It pins the rule that the status alone decides: a 2xx answer confirms the delete
 * whatever its body, and the error statuses tried here reject. `deletedId` gives back the id it
 * was passed, not one read from the answer.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { UsersIdDelete$Response } from '../models/auth-users-branches/UsersIdDelete';
import { ApiServiceImpl } from '../service/apiService';
import { ApiError } from './apiError';
import { createApiClient } from './apiHttpClient';
import { deletedId } from './decodeBody';

const base = 'https://pharma.test/api';
const server = setupServer();
// A request to an address without a handler fails the test instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const service = new ApiServiceImpl(
  createApiClient(base, {
    getAccessToken: () => 'token',
    onUnauthorized: () => {},
    currentLanguage: () => 'en',
  }),
);

function answerDeleteWith(answer: () => Response) {
  server.use(http.delete(`${base}/users/7`, answer));
}

describe('a delete', () => {
  // The array and the bare word both fail the converter's type test for a typed result. The client
  // catches that for DELETE and gives a null body, so the promise still resolves to 7.
  it.each([
    ['204 without a body', () => new HttpResponse(null, { status: 204 })],
    ['200 without a body', () => new HttpResponse('', { status: 200 })],
    ['200 with the record', () => HttpResponse.json({ id: 7, idInTenant: 3 })],
    ['200 with an unreadable body', () => HttpResponse.json([1, 2])],
    ['202 with a bare word', () => new HttpResponse('deleted', { status: 202 })],
  ])('answered %s is a success with the id asked for', async (_case, answer) => {
    answerDeleteWith(answer);
    await expect(deletedId(service.usersIdDelete(7), 7)).resolves.toBe(7);
  });

  it('still reads a readable answer into its class', async () => {
    answerDeleteWith(() => HttpResponse.json({ id: 7, idInTenant: 3 }));
    // Guards against the tolerance for unreadable bodies going too far and dropping good ones as
    // well.
    const { body } = await service.usersIdDelete(7);
    expect(body).toEqual(UsersIdDelete$Response.create({ id: 7, idInTenant: 3 }));
  });

  it.each([400, 404, 500])('answered %i fails', async (status) => {
    answerDeleteWith(() => HttpResponse.json({ message: 'no' }, { status }));
    await expect(deletedId(service.usersIdDelete(7), 7)).rejects.toBeInstanceOf(ApiError);
  });
});
