import * as digests from './digests';

/** On a phone the digests are in the one bundle (loadDigests.web.ts fetches their chunk). */
export const loadDigests = (): Promise<typeof digests> => Promise.resolve(digests);
