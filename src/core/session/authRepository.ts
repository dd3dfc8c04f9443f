import { apiServiceProvider } from '../../api/client/apiServiceProvider';
import { decodeBody } from '../../api/client/decodeBody';
import {
  LoginPost$RequestBody,
  LoginPost$Response,
} from '../../api/models/auth-users-branches/LoginPost';
import type { AppStore } from '../store/appStore';

export async function login(
  store: AppStore,
  tenantCode: string,
  username: string,
  password: string,
): Promise<LoginPost$Response> {
  const response = await store
    .get(apiServiceProvider)
    .loginPost(LoginPost$RequestBody.create({ username, password, tenantCode }));
  return decodeBody(response, LoginPost$Response);
}

export interface LoginCredentials {
  readonly tenantCode: string;
  readonly username: string;
  readonly password: string;
}

/**
 * The sign-in request of `LoginNotifier`: each submit runs `login`; the login page listens to the
 * outcome and signs in with the record.
 */
export const loginProvider = (store: AppStore) => ({
  mutationKey: ['login'] as const,
  mutationFn: (c: LoginCredentials) => login(store, c.tenantCode, c.username, c.password),
});
