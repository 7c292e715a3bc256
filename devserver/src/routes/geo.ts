/*
 * Answers a position query in two steps: the key is compared with the configured one, then the
 * seeded places are scanned for the closest and its fields are arranged as an address.
 */
import { route } from '../api.js';
import type { Row } from '../db.js';
import type { Area } from '../services.js';
import { object, t } from '../schema.js';

interface Place extends Row {
  province: string;
  /**
   * An empty array stands for a place with no city; it is passed on as such in addressComponent
   * but left out of formatted_address.
   */
  city: string | [];
  adcode: string;
  district: string;
  longitude: number;
  latitude: number;
}

interface RegeoQuery {
  key: string;
  location: string;
}

/**
 * The reverse-geocoding web service the app asks for the province and city of a position: the
 * seeded place nearest to it. Replies carry the service's own `status` instead of the envelope.
 */
export const geoArea: Area = {
  name: 'geo',
  routes: ({ settings }) => [
    route<RegeoQuery>({
      method: 'POST',
      base: '',
      path: '/v3/geocode/regeo',
      access: 'open',
      query: object({
        key: t.text(),
        location: t.str({ pattern: '^-?\\d+(\\.\\d+)?,-?\\d+(\\.\\d+)?$' }),
        radius: t.oneOf('1000'),
        extensions: t.oneOf('all'),
        batch: t.oneOf('false'),
        roadlevel: t.oneOf('0'),
      }),
      handle: ({ db, query }) => {
        if (query.key !== settings.geoKey) {
          return { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' };
        }
        // Longitude comes first. The query pattern guarantees two plain decimal numbers, so
        // neither becomes NaN.
        const [longitude, latitude] = query.location.split(',').map(Number);
        const places = db.list<Place>('geo_places');
        // Compares straight-line distance in degrees, not metres; on a tie the earlier row stays.
        // At least one place must be seeded, since reduce has no starting value and throws on an
        // empty list.
        const nearest = places.reduce((best, place) =>
          Math.hypot(place.longitude - longitude, place.latitude - latitude) <
          Math.hypot(best.longitude - longitude, best.latitude - latitude)
            ? place
            : best,
        );
        return {
          status: '1',
          info: 'OK',
          infocode: '10000',
          regeocode: {
            formatted_address: `${nearest.province}${Array.isArray(nearest.city) ? '' : nearest.city}${nearest.district}`,
            addressComponent: {
              country: '中国',
              province: nearest.province,
              city: nearest.city,
              district: nearest.district,
              adcode: nearest.adcode,
            },
          },
        };
      },
    }),
  ],
};
