import { prefetchSignedInFrame } from './app/signedInPrefetch';

prefetchSignedInFrame();
