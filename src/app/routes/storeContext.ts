import { createContext } from 'react-router';
import type { AppStore } from '../../core/store/appStore';

/**
 * The app's store, as the router hands it to the routes' loaders. Apart from the loaders, which
 * bring the query library, so that the first screens' code stays without it.
 */
export const appStoreContext = createContext<AppStore | null>(null);
