import * as Location from 'expo-location';

/** On a phone the location module is in the one bundle (loadLocation.web.ts fetches its chunk). */
export const loadLocation = (): Promise<typeof Location> => Promise.resolve(Location);
