import { route } from '../../api.js';
import type { Db, Row } from '../../db.js';
import { ok, paged, refuse } from '../../envelope.js';
import { object, opt, t } from '../../schema.js';
import type { RouteDef } from '../../api.js';

/** The filter groups of the drug list, in the order the tags reply lists them. */
export const FILTER_GROUPS = [
  'categories',
  'peoples',
  'makes',
  'countries',
  'dosage_forms',
  'take_ways',
  'disease_types',
] as const;
type FilterGroup = (typeof FILTER_GROUPS)[number];

export interface SubDrugRow {
  id: number;
  name: string;
  specification: string;
  count: number;
  use_setting: number;
  use_custom?: string;
}

/** A drug of the platform's catalogue as the seed holds it. */
export interface DrugRow extends Row {
  id: number;
  /** 1 single drug, 2 compound pack. */
  category: number;
  /** The tab it is listed under: 1 prescription drugs, 2 non-prescription. */
  prescription: number;
  img: string;
  name: string;
  display_name: string;
  specification: string;
  /** Null: sold without a listed price. */
  price: number | null;
  stack_num: number | null;
  use_setting: number;
  complex_fields?: {
    complex_prescription: number;
    sub_drugs: SubDrugRow[];
    pic_urls: { url: string }[];
  };
  /** Diseases and symptoms the search also matches; not sent. */
  keywords: string[];
  /** Tag keys per filter group; not sent. */
  tags: Record<FilterGroup, number[]>;
  maker?: string;
}

export interface CommonDrugRow extends Row {
  id: number;
  doctor_id: number;
  drug_id: number;
}

export interface DosageOptions {
  take_way: string[];
  dose_unit: string[];
  rate: string[];
}

const HIDDEN = new Set(['keywords', 'tags', 'maker']);

function isCommon(db: Db, doctorId: number, drugId: number): boolean {
  return db.list<CommonDrugRow>('common_drugs').some((r) => r.doctor_id === doctorId && r.drug_id === drugId);
}

const address = (origin: string, path: string) => (path.startsWith('/') ? `${origin}${path}` : path);

/** A catalogue row as the lists send it: full picture addresses and the doctor's common mark. */
export function drugReply(db: Db, row: DrugRow, doctorId: number, origin: string): Record<string, unknown> {
  const reply: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(row)) if (!HIDDEN.has(key)) reply[key] = value;
  reply.img = address(origin, row.img);
  if (row.complex_fields) {
    reply.complex_fields = {
      ...row.complex_fields,
      sub_drugs: row.complex_fields.sub_drugs.map((sub) => ({ ...sub })),
      pic_urls: row.complex_fields.pic_urls.map((pic) => ({ url: address(origin, pic.url) })),
    };
  }
  reply.is_common = isCommon(db, doctorId, row.id) ? 1 : 0;
  return reply;
}

export function findDrug(db: Db, id: unknown): DrugRow | undefined {
  return db.list<DrugRow>('platform_drugs').find((row) => String(row.id) === String(id));
}

function matches(row: DrugRow, terms: string[]): boolean {
  const haystack = [
    row.name,
    row.display_name,
    ...row.keywords,
    ...(row.complex_fields?.sub_drugs.map((sub) => sub.name) ?? []),
  ]
    .join('\n')
    .toLowerCase();
  return terms.every((term) => haystack.includes(term));
}

/** What a drug list request narrows the catalogue by: its search words, tags and order. */
export interface DrugNarrowing extends Partial<Record<FilterGroup, number[]>> {
  query: string;
  sort_order: 'default' | 'price_up' | 'price_down';
}

interface DrugListBody extends DrugNarrowing {
  per_page: number;
  page: number;
  ro_id?: number;
  prescription: 1 | 2;
  is_common?: 1;
}

const tagKeys = opt(t.arr(t.int(), { minItems: 1 }));

/** The body fields of a narrowing: the search text, the order and one member per filter group. */
export const narrowingFields = {
  query: t.str({ maxLength: 50 }),
  sort_order: t.oneOf('default', 'price_up', 'price_down'),
  ...Object.fromEntries(FILTER_GROUPS.map((group) => [group, tagKeys])),
};

const priceOf = (row: DrugRow) => (typeof row.price === 'number' ? row.price : Number.POSITIVE_INFINITY);

/** The rows that match every search word and a tag of every filter group asked for, in the order asked. */
export function narrowDrugs(rows: readonly DrugRow[], ask: DrugNarrowing): DrugRow[] {
  const terms = ask.query.trim().toLowerCase().split(/\s+/).filter(Boolean);
  const kept = rows
    .filter((row) => matches(row, terms))
    .filter((row) =>
      FILTER_GROUPS.every((group) => {
        const wanted = ask[group];
        return !wanted || wanted.some((key) => row.tags[group]?.includes(key));
      }),
    );
  if (ask.sort_order === 'default') return kept;
  const sign = ask.sort_order === 'price_up' ? 1 : -1;
  // A drug without a price comes last in both orders.
  return kept.sort((a, b) => {
    const [pa, pb] = [priceOf(a), priceOf(b)];
    if (pa === pb) return a.id - b.id;
    if (!Number.isFinite(pa) || !Number.isFinite(pb)) return Number.isFinite(pa) ? -1 : 1;
    return sign * (pa - pb);
  });
}

export function drugRoutes(): RouteDef[] {
  return [
    route<Record<string, never>, DrugListBody>({
      method: 'POST',
      path: '/platformDrugs',
      roles: ['platform_doctor'],
      body: object(
        {
          per_page: t.int({ minimum: 1, maximum: 50 }),
          page: t.int({ minimum: 1 }),
          ro_id: opt(t.int({ minimum: 1 })),
          prescription: t.oneOf(1, 2),
          ...narrowingFields,
          is_common: opt(t.oneOf(1)),
        },
        { additionalProperties: false },
      ),
      handle: ({ db, body, user, origin }) => {
        if (body.ro_id !== undefined) {
          const order = db.find('ro_orders', body.ro_id);
          if (!order || order.doctor_id !== user.id) return refuse('订单不存在');
        }
        const rows = narrowDrugs(
          db
            .list<DrugRow>('platform_drugs')
            .filter((row) => row.prescription === body.prescription)
            .filter((row) => body.is_common !== 1 || isCommon(db, user.id, row.id)),
          body,
        );
        const page = paged(rows, body);
        return { ...page, data: page.data.map((row) => drugReply(db, row, user.id, origin)) };
      },
    }),
    route({
      method: 'GET',
      path: '/platformDrugs/filter/tags',
      roles: ['platform_doctor'],
      handle: ({ db }) => ok(db.record('drug_filter_tags')),
    }),
    route({
      method: 'GET',
      path: '/platform_drugs/enum',
      roles: ['platform_doctor'],
      handle: ({ db }) => ok(db.record<DosageOptions>('drug_enum')),
    }),
    route<Record<string, never>, { drug_id: number | string; is_common: 0 | 1 }>({
      method: 'POST',
      path: '/common/user/drugs',
      roles: ['platform_doctor'],
      body: object({ drug_id: t.id(), is_common: t.oneOf(0, 1) }, { additionalProperties: false }),
      handle: ({ db, body, user }) => {
        const drug = findDrug(db, body.drug_id);
        if (!drug) return refuse('药品不存在');
        const rows = db.list<CommonDrugRow>('common_drugs');
        const index = rows.findIndex((r) => r.doctor_id === user.id && r.drug_id === drug.id);
        if (body.is_common === 1 && index < 0) {
          db.insert<CommonDrugRow>('common_drugs', { doctor_id: user.id, drug_id: drug.id });
        }
        if (body.is_common === 0 && index >= 0) rows.splice(index, 1);
        return ok(null, body.is_common === 1 ? '已设为常用药' : '已取消常用药');
      },
    }),
  ];
}
