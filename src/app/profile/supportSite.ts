import type { AppStore } from '../../core/store/appStore';
import { platformProvider } from '../../core/store/rootProviders';
import { buildSettings } from '../../platform/buildSettings';

/** The pages of the maker's support site that the app opens. */
export const SupportPages = Object.freeze({
  contact: { path: '/support.html' },
  report: { path: '/support.html', category: 'Report' },
  accountDeletion: { path: '/support.html', category: 'Delete My Account' },
  companyRegistration: { path: '/support.html', category: 'Register New Company' },
  termsOfUse: { path: '/eula.html' },
  privacyPolicy: { path: '/privacy_policy.html' },
} as const);

export interface SupportPage {
  readonly path: string;
  readonly category?: string;
}

/** Blanks of the query go as %20. */
export function supportPageUrl(siteUrl: string, { path, category }: SupportPage): string {
  const query = category === undefined ? '' : `?category=${encodeURIComponent(category)}`;
  return `${siteUrl}${path}${query}`;
}

/** Opens the page in the platform's default way; a launcher that fails only reports. */
export function openSupportPage(store: AppStore, page: SupportPage): void {
  try {
    store
      .get(platformProvider)
      .urlLauncher.open(supportPageUrl(buildSettings().supportSiteUrl, page));
  } catch (error) {
    reportError(error);
  }
}
