import type { Area } from '../services.js';
import { certification } from './certification.js';
import { geoArea } from './geo.js';
import { imArea } from './im.js';
import { consultSettings } from './settings.js';
import { titlesArea } from './titles.js';

/** Every area of the service, in the order their routes are registered. */
export const AREAS: Area[] = [geoArea, titlesArea, certification, consultSettings, imArea];
