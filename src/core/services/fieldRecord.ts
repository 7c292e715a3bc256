/**
 * A record of positional values under a fixed key order: key i holds value i as it came. Values
 * past the end of `values` leave their keys out, so a short argument list sends fewer keys.
 */
export function fieldRecord<K extends string>(
  keys: readonly K[],
  values: readonly unknown[],
): Partial<Record<K, unknown>> {
  const record: Partial<Record<K, unknown>> = {};
  const count = Math.min(keys.length, values.length);
  for (let index = 0; index < count; index += 1) record[keys[index]] = values[index];
  return record;
}

/** A record's value counted as present: neither absent, null, an empty text nor 0. */
export function isPresentId(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}
