import assert from 'node:assert/strict';

type TypeName = 'string' | 'number' | 'integer' | 'boolean' | 'null' | 'array' | 'object';

function typeOf(value: unknown): TypeName[] {
  if (value === null) return ['null'];
  if (Array.isArray(value)) return ['array'];
  if (typeof value === 'number') return Number.isInteger(value) ? ['integer', 'number'] : ['number'];
  return [typeof value as TypeName];
}

// Asserts that every listed key is present with one of the listed JSON types,
// e.g. { id: 'integer', email: 'string|null' }: what the app's parsers demand.
export function assertShape(value: unknown, spec: Record<string, string>, where = 'value'): void {
  assert.equal(typeof value, 'object', `${where} is not an object`);
  assert.ok(value !== null && !Array.isArray(value), `${where} is not an object`);
  const record = value as Record<string, unknown>;
  for (const [key, allowed] of Object.entries(spec)) {
    assert.ok(key in record, `${where}.${key} is missing`);
    const actual = typeOf(record[key]);
    const wanted = allowed.split('|') as TypeName[];
    assert.ok(
      actual.some((t) => wanted.includes(t)),
      `${where}.${key} is ${JSON.stringify(record[key])} (${actual[0]}), expected ${allowed}`,
    );
  }
}
