import { apiServiceProvider } from '../../api/client/apiServiceProvider';
import { decodeBody } from '../../api/client/decodeBody';
import {
  FrontendConfig2Get$Response,
  FrontendConfig2GetPlatform,
} from '../../api/models/auth-users-branches/FrontendConfig2Get';
import type { AppStore } from '../../core/store/appStore';
import { shellKeys } from '../shellKeys';

export const FrontendConfigRepository = {
  /** The same platform on every device: the server keeps one minimum for the app. */
  async fetchFrontendConfig(store: AppStore): Promise<FrontendConfig2Get$Response> {
    const response = await store
      .get(apiServiceProvider)
      .frontendConfig2Get({ platform: FrontendConfig2GetPlatform.ios });
    return decodeBody(response, FrontendConfig2Get$Response);
  },
};

/**
 * The oldest version and patch the server still accepts. Plain options, without the query
 * library's helper: the check is set up on the first screens, whose code leaves the library out.
 */
export const frontendConfigProvider = (store: AppStore) => ({
  queryKey: shellKeys.frontendConfig,
  queryFn: () => FrontendConfigRepository.fetchFrontendConfig(store),
});
