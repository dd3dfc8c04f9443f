import { loadThemedLayout } from '../theme/Themed';
import { preloadPage } from './LazyPage';

/** The page of a location without a screen, loaded with the component library when shown. */
export const loadNotFoundPage = () => import('../pages/NotFoundPage').then((m) => m.NotFoundPage);

export const loadHomeLayout = () => import('../home/HomeLayout').then((m) => m.HomeLayout);

/**
 * Fetches the home page's code, and the theme it is drawn with, ahead of its first showing. A
 * failure is left to the showing, which loads it again and reports what goes wrong.
 */
export function preloadHomePage(): void {
  preloadPage(loadThemedLayout).catch(() => {});
  preloadPage(loadHomeLayout).catch(() => {});
}
