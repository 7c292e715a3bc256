import { route, type RouteDef } from '../../api.js';
import type { Db, Row } from '../../db.js';
import { ok, paged, refuse } from '../../envelope.js';
import { object, t } from '../../schema.js';
import type { Area } from '../../services.js';
import {
  type DrugNarrowing,
  narrowDrugs,
  narrowingFields,
  drugReply,
  type DrugRow,
  findDrug,
} from './drugs.js';

/** A drug of the Quenda programme: a catalogue drug with the programme's step, diseases and rating. */
export interface QuendaDrugRow extends Row {
  id: number;
  drug_id: number;
  /** 1 basic medication, 2 combined medication. */
  quenda_type: 1 | 2;
  /** The diseases it is recommended for. */
  disease_ids: number[];
  quenda_rec_index: number;
  description?: string;
  /** Present: the programme's own price (null: no listed price). */
  price?: number | null;
}

interface ProgrammeDrug {
  quenda: QuendaDrugRow;
  drug: DrugRow;
}

/** The programme's drugs with their catalogue rows, the programme's price in place. */
function programmeDrugs(db: Db): ProgrammeDrug[] {
  return db.list<QuendaDrugRow>('quenda_drugs').flatMap((quenda) => {
    const drug = findDrug(db, quenda.drug_id);
    if (!drug) return [];
    return [{ quenda, drug: 'price' in quenda ? { ...drug, price: quenda.price ?? null } : drug }];
  });
}

function reply(db: Db, { quenda, drug }: ProgrammeDrug, doctorId: number, origin: string) {
  return {
    ...drugReply(db, drug, doctorId, origin),
    quenda_type: quenda.quenda_type,
    quenda_rec_index: quenda.quenda_rec_index,
    description: quenda.description ?? '',
  };
}

const selectList = t.arr(t.id(), { maxItems: 50 });

/** The ids of the drugs already in the prescription that belong to the basic medication. */
const holdsBasic = (drugs: ProgrammeDrug[], selected: (number | string)[]) =>
  drugs.some(
    ({ quenda }) => quenda.quenda_type === 1 && selected.some((id) => String(id) === String(quenda.drug_id)),
  );

interface RecBody {
  select_list: (number | string)[];
  page: number;
  disease_id: number | string;
}

interface ChoiceBody extends DrugNarrowing {
  select_list: (number | string)[];
  quenda_type: 1 | 2;
  page: number;
}

function quendaRoutes(): RouteDef[] {
  return [
    route({
      method: 'GET',
      path: '/quenda/drug/diseases',
      roles: ['platform_doctor'],
      handle: ({ db }) => ok(db.list('quenda_diseases')),
    }),
    route<Record<string, never>, RecBody>({
      method: 'POST',
      path: '/quenda/rec/drugs',
      roles: ['platform_doctor'],
      body: object(
        { select_list: selectList, page: t.int({ minimum: 1 }), disease_id: t.id() },
        { additionalProperties: false },
      ),
      handle: ({ db, body, user, origin }) => {
        const disease = Number(body.disease_id);
        if (disease !== 0 && !db.find('quenda_diseases', disease)) return refuse('疾病不存在');
        const rows = programmeDrugs(db)
          .filter(({ quenda }) => disease === 0 || quenda.disease_ids.includes(disease))
          .sort((a, b) => b.quenda.quenda_rec_index - a.quenda.quenda_rec_index || a.quenda.id - b.quenda.id);
        const page = paged(rows, { page: body.page, per_page: 10 });
        return { ...page, data: page.data.map((row) => reply(db, row, user.id, origin)) };
      },
    }),
    route<Record<string, never>, ChoiceBody>({
      method: 'POST',
      path: '/quenda/drugs',
      roles: ['platform_doctor'],
      body: object(
        {
          select_list: selectList,
          quenda_type: t.oneOf(1, 2),
          page: t.int({ minimum: 1 }),
          ...narrowingFields,
        },
        { additionalProperties: false },
      ),
      handle: ({ db, body, user, origin }) => {
        const drugs = programmeDrugs(db);
        const ofStep = drugs.filter(({ quenda }) => quenda.quenda_type === body.quenda_type);
        // Narrowed and ordered as the platform list is; each row keeps its programme record.
        const rows = narrowDrugs(
          ofStep.map(({ drug }) => drug),
          body,
        ).map((drug) => ofStep.find((row) => row.drug === drug)!);
        const page = paged(
          rows,
          { page: body.page, per_page: 10 },
          { is_basic: holdsBasic(drugs, body.select_list) },
        );
        return { ...page, data: page.data.map((row) => reply(db, row, user.id, origin)) };
      },
    }),
  ];
}

/** The Quenda programme's drug lists: the recommended drugs by disease and the two-step own choice. */
export const quendaDrugs: Area = {
  name: 'quenda-drugs',
  routes: () => quendaRoutes(),
};
