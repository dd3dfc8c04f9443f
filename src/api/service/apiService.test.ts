/*
 * Checks how service calls turn their arguments into requests, which result reader they ask for,
 * and that bad ids stop a call early. A stub client stores every request with its result type, and
 * wire reduces an entry to plain values for comparison. The reader tests work on
 * jsonFactoryRegistry, one registry shared by all tests of this module, so what one test registers
 * is still there for the next.
 */
import { describe, expect, it } from 'vitest';
import type { ApiClient, ApiRequest, ApiResponse, JsonFactory } from '../client/contract';
import { jsonFactoryRegistry } from '../client/jsonFactoryRegistry';
import { FrontendConfig2GetPlatform } from '../models/auth-users-branches/FrontendConfig2Get';
import { TenantUnitsIdDelete$Response } from '../models/auth-users-branches/TenantUnitsIdDelete';
import { UsersIdDelete$Response } from '../models/auth-users-branches/UsersIdDelete';
import {
  UsersIdPut$RequestBody,
  UsersIdPut$Response,
} from '../models/auth-users-branches/UsersIdPut';
import { type ApiService, ApiServiceImpl } from './apiService';

interface Sent {
  readonly request: ApiRequest;
  readonly resultType?: JsonFactory<unknown>;
}

/**
 * The service is returned with the list its client writes to; the list fills as calls run, so read
 * it after awaiting them.
 */
function serviceWithLog(): { service: ApiService; sent: Sent[] } {
  const sent: Sent[] = [];
  const client = {
    send(request: ApiRequest, resultType?: JsonFactory<unknown>) {
      sent.push(resultType ? { request, resultType } : { request });
      return Promise.resolve({ status: 200, headers: new Headers(), body: null });
    },
  } as ApiClient;
  return { service: new ApiServiceImpl(client), sent };
}

/** The request as it would leave the client: the body through its writer. */
const wire = ({ request }: Sent) => ({
  method: request.method,
  path: request.path,
  query: request.query,
  body: request.body?.toJson(request.body.value),
});

describe('ApiServiceImpl', () => {
  // The expected query is a list of pairs, so its order is checked too: the first row passes
  // languageCode before tenantUnitId and must still get tenantUnitId first.
  it.each<[string, (s: ApiService) => Promise<ApiResponse<unknown>>, ReturnType<typeof wire>]>([
    [
      'translations: tenantUnitId first',
      (s) => s.tenantUnitsDynamicTranslationsGet({ languageCode: 'ckb', tenantUnitId: 5 }),
      {
        method: 'GET',
        path: '/tenant_units_dynamic_translations',
        query: [
          ['tenantUnitId', 5],
          ['languageCode', 'ckb'],
        ],
        body: undefined,
      },
    ],
    [
      'permissions of user 12',
      (s) => s.usersIdPermissionsGet(12),
      { method: 'GET', path: '/users/12/permissions', query: undefined, body: undefined },
    ],
    [
      'all users, always with the empty body',
      (s) => s.usersGetAllPost(),
      { method: 'POST', path: '/users/get_all', query: undefined, body: { tenantUnitIds: null } },
    ],
    [
      'the version gate, platform as its text',
      (s) => s.frontendConfig2Get({ platform: FrontendConfig2GetPlatform.ios }),
      { method: 'GET', path: '/frontend/config2', query: [['platform', 'ios']], body: undefined },
    ],
    [
      'my info, a POST without a body',
      (s) => s.usersMyInfoPost(),
      { method: 'POST', path: '/users/my_info', query: undefined, body: undefined },
    ],
    [
      'a user update with its body',
      (s) =>
        s.usersIdPut(
          -3,
          UsersIdPut$RequestBody.create({
            username: 'u',
            name: 'n',
            userDefaultItemGroupIds: [],
            tenantUnitId: 4,
          }),
        ),
      {
        method: 'PUT',
        path: '/users/-3',
        query: undefined,
        body: {
          username: 'u',
          name: 'n',
          password: null,
          userDefaultItemGroupIds: [],
          tenantUnitId: 4,
        },
      },
    ],
  ])('builds %s', async (_, call, expected) => {
    const { service, sent } = serviceWithLog();
    await call(service);
    expect(sent.map(wire)).toEqual([expected]);
  });

  it('asks for no result type on untyped methods', async () => {
    const { service, sent } = serviceWithLog();
    await service.tenantUnitsGet();
    expect(sent[0]?.resultType).toBeUndefined();
  });

  it('registers a typed result once, before sending, and asks for it', async () => {
    const { service, sent } = serviceWithLog();
    await service.tenantUnitsIdDelete(4);
    await service.tenantUnitsIdDelete(4);
    // toBe compares identity: two calls leave the class's own factory object in place, and both
    // requests below carry that same object.
    expect(jsonFactoryRegistry.get('TenantUnitsIdDelete$Response')).toBe(
      TenantUnitsIdDelete$Response.fromJsonFactory,
    );
    expect(sent.map((s) => s.resultType)).toEqual([
      TenantUnitsIdDelete$Response.fromJsonFactory,
      TenantUnitsIdDelete$Response.fromJsonFactory,
    ]);
    expect(UsersIdPut$Response.fromJsonFactory.className).toBe('UsersIdPut$Response');
  });

  it('keeps a reader registered earlier for the class', async () => {
    // The same reader in a new wrapper object, which identity can tell from the class's own
    // factory. No other test here may call usersIdDelete before this one, or its factory would
    // already hold the name.
    const earlier = {
      className: 'UsersIdDelete$Response',
      fromJson: UsersIdDelete$Response.fromJson,
    };
    jsonFactoryRegistry.putIfAbsent(earlier);
    const { service } = serviceWithLog();
    await service.usersIdDelete(1);
    expect(jsonFactoryRegistry.get('UsersIdDelete$Response')).toBe(earlier);
  });

  // A fraction, NaN, infinity, and 2 ** 53 = 9007199254740992, which is one above
  // Number.MAX_SAFE_INTEGER. The row with -3 above shows that negative ids pass.
  it.each([1.5, Number.NaN, 2 ** 53, Number.POSITIVE_INFINITY])(
    'refuses the record id %d before anything is sent',
    async (id) => {
      const { service, sent } = serviceWithLog();
      // The refusal has to arrive as a rejected promise; a throw during the call itself would fail
      // the test before rejects could see it.
      await expect(service.usersIdGet(id)).rejects.toThrow(RangeError);
      expect(sent).toEqual([]);
    },
  );
});
