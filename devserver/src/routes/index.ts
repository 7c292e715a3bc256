import type { Area } from '../services.js';
import { certification } from './certification.js';
import { geoArea } from './geo.js';
import { imArea } from './im.js';
import { prescribing } from './prescribing/index.js';
import { consultSettings } from './settings.js';
import { signin } from './signin.js';
import { titlesArea } from './titles.js';

/** Every area of the service, in the order their routes are registered. */
export const AREAS: Area[] = [
  geoArea,
  signin,
  titlesArea,
  certification,
  consultSettings,
  imArea,
  prescribing,
];
