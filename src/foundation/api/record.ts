import { z } from 'zod';

export class RecordParseError extends Error {
  override name = 'RecordParseError';
}

function valueAt(json: unknown, path: readonly PropertyKey[]): unknown {
  let v: unknown = json;
  for (const k of path) {
    if (v === null || typeof v !== 'object') return undefined;
    v = (v as Record<PropertyKey, unknown>)[k];
  }
  return v;
}

/**
 * How every server record is read: required keys must be present, non-null and
 * of their JSON type; optional keys may be missing or null (read as undefined);
 * extra keys are ignored. A failure names the record and the key.
 */
export function readRecord<S extends z.ZodType>(
  record: string,
  schema: S,
  json: unknown,
): z.output<S> {
  const r = schema.safeParse(json);
  if (r.success) return r.data;
  const issue = r.error.issues[0]!;
  const key = issue.path.length ? issue.path.map(String).join('.') : '(root)';
  const found = issue.path.length ? valueAt(json, issue.path) : json;
  const problem =
    issue.code === 'invalid_type' && (found === undefined || found === null)
      ? 'is missing'
      : `is invalid (${issue.message})`;
  throw new RecordParseError(`${record}: key "${key}" ${problem}`);
}

const orUndefined = <T>(v: T | null | undefined): T | undefined => v ?? undefined;

/** Field kinds of server records. */
export const req = {
  str: () => z.string(),
  int: () => z.int(),
  num: () => z.number(),
  bool: () => z.boolean(),
};

export const opt = {
  str: () => z.pipe(z.nullish(z.string()), z.transform(orUndefined<string>)),
  int: () => z.pipe(z.nullish(z.int()), z.transform(orUndefined<number>)),
  num: () => z.pipe(z.nullish(z.number()), z.transform(orUndefined<number>)),
  bool: () => z.pipe(z.nullish(z.boolean()), z.transform(orUndefined<boolean>)),
  /** an optional nested value */
  of: <S extends z.ZodType>(s: S) => z.pipe(z.nullish(s), z.transform(orUndefined<z.output<S>>)),
};

/** A page of "content" with the short page keys. */
export const page = <S extends z.ZodType>(item: S) =>
  z.object({
    content: z.array(item),
    totalPages: req.int(),
    totalElements: req.int(),
    numberOfElements: req.int(),
    number: req.int(),
    size: req.int(),
  });
