import { type ApiClientHooks, defaultApiClientHooks } from '../src/api/client/apiClientHooks';
import { createApiClient } from '../src/api/client/apiHttpClient';
import {
  LoginPost$RequestBody,
  LoginPost$Response,
} from '../src/api/models/auth-users-branches/LoginPost';
import { ApiServiceImpl } from '../src/api/service/apiService';
import { type FakeServer, startFakeServer } from './server';

export interface SignedInService {
  readonly server: FakeServer;
  readonly api: ApiServiceImpl;
  /** Signs in as another seeded user; the service then sends that user's token. */
  signInAs(username: string, password?: string): Promise<LoginPost$Response>;
  close(): Promise<void>;
}

/**
 * A fake server and the app's own generated service in front of it, signed in as the demo
 * user: what a test needs to drive an area end to end through real HTTP.
 */
export async function startSignedInService(): Promise<SignedInService> {
  const server = await startFakeServer();
  let token: string | null = null;
  const hooks: ApiClientHooks = { ...defaultApiClientHooks, getAccessToken: () => token };
  const api = new ApiServiceImpl(createApiClient(`${server.url}/api`, hooks));
  const signInAs = async (
    username: string,
    password = username === 'demo' ? 'demo' : 'password',
  ) => {
    token = null;
    const response = await api.loginPost(
      LoginPost$RequestBody.create({ username, password, tenantCode: 'demo' }),
    );
    const record = LoginPost$Response.fromJson(response.body);
    token = record.accessToken;
    return record;
  };
  await signInAs('demo');
  return { server, api, signInAs, close: () => server.close() };
}
