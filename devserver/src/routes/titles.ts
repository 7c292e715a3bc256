import { route } from '../api.js';
import type { Row } from '../db.js';
import { ok } from '../envelope.js';
import type { Area } from '../services.js';

interface TitleRow extends Row {
  id: number;
  name: string;
}

/** The job titles a doctor chooses from when certifying (signed in, every role). */
export const titlesArea: Area = {
  name: 'titles',
  routes: () => [
    route({
      method: 'GET',
      path: '/titles',
      handle: ({ db }) => ok(db.list<TitleRow>('titles').map(({ id, name }) => ({ id, name }))),
    }),
  ],
};
