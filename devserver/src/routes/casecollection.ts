import type { Area } from '../services.js';
import { medicationControl, medicationRoutes } from './casecollection/medication.js';
import { optionRoutes } from './casecollection/options.js';
import { projectRoutes } from './casecollection/projects.js';
import { programme2Routes } from './casecollection/programme2.js';
import { programme2Control } from './casecollection/programme2Timeline.js';
import { programme3Routes } from './casecollection/programme3.js';

/**
 * Case collection of the sponsored programmes: option lists, and the records of programme 2
 * and programme 3 (the study), each refused outside the user's team.
 */
export const caseCollection: Area = {
  name: 'casecollection',
  routes: () => [
    ...optionRoutes(),
    ...projectRoutes(),
    ...medicationRoutes(),
    ...programme2Routes(),
    ...programme3Routes(),
  ],
  control: (app, services) => {
    medicationControl(app, services);
    programme2Control(app, services);
  },
};
