import { onDemand } from '@platform/web/onDemand';

/** The digests' chunk, fetched with the first request that is signed. */
export const loadDigests = onDemand(() => import('./digests'));
