/*
 * Runs the signed-in prefetch as a side effect of being loaded.
 */
import { prefetchSignedInStart } from './app/signedInPrefetch';

prefetchSignedInStart();
