/*
 * Serves the option lists held in the single `case_options` record, one GET route per list. The
 * routes are built from a table of paths and list names and share one handler. The accessor is
 * exported because the refused phones in the same record are needed by programme 3's phone check
 * and patient save.
 */
import { route, type RouteDef } from '../../api.js';
import type { Db } from '../../db.js';
import { ok } from '../../envelope.js';

export interface CaseOptions {
  ethnic: string[];
  dudo_disease: string[];
  dudo_treatment_plan: string[];
  dudo_effect: string[];
  dudo_symptom: string[];
  vzr_pgi: string[];
  vzr_cgi: string[];
  vzr_symptom: string[];
  vzr_reason: string[];
  chemo_disease: string[];
  chemo_treatment: string[];
  chemo_efficacy: string[];
  chemo_outcome: string[];
  /** Phones that may not enter the study, with the reason shown. */
  vzr_refused_phones: Record<string, string>;
}

export function caseOptions(db: Db): CaseOptions {
  return db.record<CaseOptions>('case_options');
}

/**
 * The refused phones are a map rather than an array, so they are excluded: the handler below
 * spreads the chosen entry into a new array.
 */
type ListName = Exclude<keyof CaseOptions, 'vzr_refused_phones'>;

/** The option lists of programmes 2 and 3 (the ethnic list is both programmes'). */
export function optionRoutes(): RouteDef[] {
  const lists: [string, ListName][] = [
    ['/pct/ethnic_list', 'ethnic'],
    ['/pct/dudo/disease_options', 'dudo_disease'],
    ['/pct/dudo/treatment_plan_options', 'dudo_treatment_plan'],
    ['/pct/dudo/effect_options', 'dudo_effect'],
    ['/pct/dudo/symptom_options', 'dudo_symptom'],
    ['/pct/vzr/pgi_options', 'vzr_pgi'],
    ['/pct/vzr/cgi_options', 'vzr_cgi'],
    ['/pct/vzr/symptom_options', 'vzr_symptom'],
    ['/pct/vzr/reason_options', 'vzr_reason'],
  ];
  return lists.map(([path, name]) =>
    route({ method: 'GET', path, handle: ({ db }) => ok([...caseOptions(db)[name]]) }),
  );
}
