/**
 * Small builders for the JSON schemas of route queries and bodies. A field is required unless it
 * is wrapped in `opt`; fastify's validator checks them and the error handler turns a failure
 * into the 10400 envelope naming the field.
 */
export type Schema = Record<string, unknown>;

const OPTIONAL = Symbol('optional');
type Field = Schema & { [OPTIONAL]?: true };

export const t = {
  str: (extra: Schema = {}): Schema => ({ type: 'string', ...extra }),
  /** A text that is not empty after trimming. */
  text: (extra: Schema = {}): Schema => ({ type: 'string', minLength: 1, pattern: '\\S', ...extra }),
  int: (extra: Schema = {}): Schema => ({ type: 'integer', ...extra }),
  num: (extra: Schema = {}): Schema => ({ type: 'number', ...extra }),
  bool: (): Schema => ({ type: 'boolean' }),
  /** Number or digits text: ids travel both ways. */
  id: (): Schema => ({ anyOf: [{ type: 'integer' }, { type: 'string', pattern: '^[0-9]+$' }] }),
  oneOf: (...values: (string | number)[]): Schema => ({ enum: values }),
  arr: (items: Schema, extra: Schema = {}): Schema => ({ type: 'array', items, ...extra }),
  obj: (fields: Record<string, Field>, extra: Schema = {}): Schema => object(fields, extra),
  any: (): Schema => ({}),
  nullable: (schema: Schema): Schema => ({ anyOf: [schema, { type: 'null' }] }),
};

export function opt(schema: Schema): Field {
  return { ...schema, [OPTIONAL]: true };
}

export function object(fields: Record<string, Field>, extra: Schema = {}): Schema {
  const properties: Record<string, Schema> = {};
  const required: string[] = [];
  for (const [name, field] of Object.entries(fields)) {
    const { [OPTIONAL]: optional, ...schema } = field;
    properties[name] = schema;
    if (!optional) required.push(name);
  }
  return { type: 'object', properties, required, ...extra };
}

/** Paging fields that every paged list takes in its query. */
export const pageQuery = {
  page: opt(t.int({ minimum: 1 })),
  per_page: opt(t.int({ minimum: 1, maximum: 500 })),
};
