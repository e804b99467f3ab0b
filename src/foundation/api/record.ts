import { z } from 'zod';

export class RecordParseError extends Error {
  override name = 'RecordParseError';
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
  const problem =
    issue.code === 'invalid_type' && /received (undefined|null)/.test(issue.message)
      ? 'is missing'
      : `is invalid (${issue.message})`;
  throw new RecordParseError(`${record}: key "${key}" ${problem}`);
}

/** Field kinds of server records. */
export const req = {
  str: () => z.string(),
  int: () => z.number().int(),
  num: () => z.number(),
  bool: () => z.boolean(),
};

export const opt = {
  str: () =>
    z
      .string()
      .nullish()
      .transform((v) => v ?? undefined),
  int: () =>
    z
      .number()
      .int()
      .nullish()
      .transform((v) => v ?? undefined),
  num: () =>
    z
      .number()
      .nullish()
      .transform((v) => v ?? undefined),
  bool: () =>
    z
      .boolean()
      .nullish()
      .transform((v) => v ?? undefined),
  /** an optional nested value */
  of: <S extends z.ZodType>(s: S) => s.nullish().transform((v) => v ?? undefined),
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
