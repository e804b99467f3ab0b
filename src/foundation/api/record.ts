import * as z from 'zod/mini';

export { z };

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

// The English texts of the issues our records can raise, without the whole locale bundle.
function issueText(issue: z.core.$ZodRawIssue): string | undefined {
  switch (issue.code) {
    case 'invalid_type': {
      const t = z.util.parsedType(issue.input);
      return `Invalid input: expected ${issue.expected}, received ${t === 'nan' ? 'NaN' : t}`;
    }
    case 'too_big':
      return `Too big: expected ${issue.origin} to be ${issue.inclusive ? '<=' : '<'}${issue.maximum.toString()}`;
    case 'too_small':
      return `Too small: expected ${issue.origin} to be ${issue.inclusive ? '>=' : '>'}${issue.minimum.toString()}`;
    default:
      return undefined;
  }
}

/**
 * How every server record is read: required keys must be present, non-null and
 * of their JSON type; optional keys may be missing or null (read as undefined);
 * extra keys are ignored. A failure names the record and the key.
 */
export function readRecord<S extends z.ZodMiniType>(
  record: string,
  schema: S,
  json: unknown,
): z.output<S> {
  const r = z.safeParse(schema, json, { error: issueText });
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
  of: <S extends z.ZodMiniType>(s: S) =>
    z.pipe(z.nullish(s), z.transform(orUndefined<z.output<S>>)),
};

/** A page of "content" with the short page keys. */
export const page = <S extends z.ZodMiniType>(item: S) =>
  z.object({
    content: z.array(item),
    totalPages: req.int(),
    totalElements: req.int(),
    numberOfElements: req.int(),
    number: req.int(),
    size: req.int(),
  });
