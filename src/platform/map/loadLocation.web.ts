import { onDemand } from '@platform/web/onDemand';

/** The location module's chunk, fetched with the first position asked for. */
export const loadLocation = onDemand(() => import('expo-location'));
