// Home's styles come with the first screen's: as a style sheet of home's own chunk, their load
// would stand between home's code and its first frame.
import '../home/home.css';
import { preloadPage } from './LazyPage';

/** The page of a location without a screen, loaded with the component library when shown. */
export const loadNotFoundPage = () => import('../pages/NotFoundPage').then((m) => m.NotFoundPage);

export const loadHomeLayout = () => import('../home/HomeLayout').then((m) => m.HomeLayout);

/**
 * Fetches the home page's code ahead of its first showing; the component library, which home is
 * drawn without, comes after it. A failure is left to the showing, which loads it again and
 * reports what goes wrong. Settles once the code has arrived or failed to.
 */
export function preloadHomePage(): Promise<void> {
  return preloadPage(loadHomeLayout).then(
    () => {},
    () => {},
  );
}
