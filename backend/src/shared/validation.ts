/*
 * Checks a value against a zod schema and returns either typed data or messages grouped by field.
 */
import type { z } from 'zod';

export type Parsed<T> = { ok: true; data: T } | { ok: false; fieldErrors: Record<string, string[]>; first: string };

export function parse<S extends z.ZodType>(schema: S, value: unknown): Parsed<z.output<S>> {
  // A missing body becomes an empty object, so required fields are reported by name.
  const result = schema.safeParse(value ?? {});
  if (result.success) return { ok: true, data: result.data };
  const fieldErrors: Record<string, string[]> = {};
  for (const problem of result.error.issues) {
    // Nested problems are grouped under their top-level field.
    const key = problem.path.length > 0 ? String(problem.path[0]) : 'body';
    (fieldErrors[key] ??= []).push(problem.message);
  }
  return { ok: false, fieldErrors, first: result.error.issues[0]?.message ?? 'Invalid request' };
}
