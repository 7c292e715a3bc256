import type { Area } from '../services.js';
import { account } from './account.js';
import { caseCollection } from './casecollection.js';
import { certification } from './certification.js';
import { consultation } from './consultation.js';
import { geoArea } from './geo.js';
import { home } from './home.js';
import { imArea } from './im.js';
import { messages } from './messages.js';
import { orders } from './orders.js';
import { patients } from './patients.js';
import { ecert } from './prescribing/ecert.js';
import { prescribing } from './prescribing/index.js';
import { issuedPrescriptions } from './prescribing/issued.js';
import { quendaDrugs } from './prescribing/quenda.js';
import { representative } from './representative.js';
import { consultSettings } from './settings.js';
import { signin } from './signin.js';
import { studyFollowup } from './studyFollowup.js';
import { titlesArea } from './titles.js';
import { wallet } from './wallet.js';

/** Every area of the service, in the order their routes are registered. */
export const AREAS: Area[] = [
  geoArea,
  signin,
  titlesArea,
  certification,
  consultSettings,
  account,
  imArea,
  consultation,
  prescribing,
  issuedPrescriptions,
  quendaDrugs,
  ecert,
  orders,
  caseCollection,
  studyFollowup,
  wallet,
  home,
  patients,
  messages,
  representative,
];
