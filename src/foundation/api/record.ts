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

/**
 * An ISO 8601 date, optionally with a time (after a blank or "T"), a fraction and a
 * zone. Without a zone the time is local time, as the server writes it. Anything
 * else is an invalid date.
 */
export function parseIsoDateTime(text: string): Date {
  const m =
    /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}:\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/.exec(
      text,
    );
  if (!m) return new Date(NaN);
  const [, date, hm = '00:00', sec = '00', frac = '', zone = ''] = m;
  const ms = frac.padEnd(3, '0').slice(0, 3);
  let tz = zone;
  if (/^[+-]\d{2}$/.test(tz)) tz += ':00';
  else if (/^[+-]\d{4}$/.test(tz)) tz = `${tz.slice(0, 3)}:${tz.slice(3)}`;
  return new Date(`${date}T${hm}:${sec}.${ms}${tz}`);
}

const isoDateTime = () =>
  z.pipe(
    z.string().check(
      z.refine((v) => !Number.isNaN(parseIsoDateTime(v).getTime()), {
        message: 'not an ISO 8601 date-time',
      }),
    ),
    z.transform(parseIsoDateTime),
  );

// kinds whose writer differs from their JSON type's: a day as "yyyy-MM-dd", a key never written
const dayKinds = new WeakSet<z.ZodMiniType>();
const unwrittenKinds = new WeakSet<z.ZodMiniType>();
function marked<S extends z.ZodMiniType>(set: WeakSet<z.ZodMiniType>, s: S): S {
  set.add(s);
  return s;
}

/** The local calendar day of a date, the year padded to four digits. */
export function dayText(d: Date): string {
  const p = (n: number, w: number) => String(n).padStart(w, '0');
  return `${p(d.getFullYear(), 4)}-${p(d.getMonth() + 1, 2)}-${p(d.getDate(), 2)}`;
}
// a JSON integer, or a text holding a decimal integer (some servers quote their amounts)
const intOrText = () =>
  z.pipe(
    z.union([
      z.int(),
      z.pipe(
        z.string().check(z.regex(/^[+-]?\d+$/, { message: 'not a decimal integer' })),
        z.transform((v: string) => Number(v)),
      ),
    ]),
    z.int(),
  );

/** Field kinds of server records. */
export const req = {
  str: () => z.string(),
  int: () => z.int(),
  num: () => z.number(),
  bool: () => z.boolean(),
  /** an ISO 8601 date-time text, read as a Date; one that does not parse fails the record */
  dateTime: isoDateTime,
  /** read as `dateTime`, written back as its day "yyyy-MM-dd" */
  date: () => marked(dayKinds, isoDateTime()),
  /** any JSON value, held and written back as read */
  any: () => z.unknown(),
  /** an integer, also when it comes as a decimal text ("125000") */
  intOrText,
};

// optional in the derived type too, so a value written in code may leave the key out
const optional = <S extends z.ZodMiniType>(s: S) =>
  z.optional(z.pipe(z.nullish(s), z.transform(orUndefined<z.output<S>>)));

export const opt = {
  str: () => optional(z.string()),
  int: () => optional(z.int()),
  num: () => optional(z.number()),
  bool: () => optional(z.boolean()),
  dateTime: () => optional(isoDateTime()),
  date: () => marked(dayKinds, optional(isoDateTime())),
  /** checked when present, then dropped: the record neither holds nor writes it */
  dropped: <S extends z.ZodMiniType>(s: S) =>
    marked(
      unwrittenKinds,
      z.optional(
        z.pipe(
          z.nullish(s),
          z.transform((): undefined => undefined),
        ),
      ),
    ),
  intOrText: () => optional(intOrText()),
  /** an optional nested value */
  of: <S extends z.ZodMiniType>(s: S) => optional(s),
};

const envelopeShape = () => ({
  success: req.bool(),
  status: opt.str(),
  msg: opt.str(),
  statuscode: opt.str(),
  timestamp: opt.str(),
});
type EnvelopeShape = ReturnType<typeof envelopeShape>;

/**
 * The server's answer: "success", "status", "msg", "statuscode", "timestamp" and
 * its "data"; an answer whose keys differ in kind names them in `kinds`.
 */
export function envelope<
  D extends z.ZodMiniType,
  K extends Partial<Record<keyof EnvelopeShape, z.ZodMiniType>> = Record<never, never>,
>(data: D, kinds?: K) {
  type Shape = { [k in Exclude<keyof EnvelopeShape, keyof K>]: EnvelopeShape[k] } & K & { data: D };
  return z.object({ ...envelopeShape(), ...kinds, data } as { [k in keyof Shape]: Shape[k] });
}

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

/** The short page form with every key optional (the histories, the sub-agents). */
export const shortPage = <S extends z.ZodMiniType>(row: S) =>
  z.object({
    number: opt.int(),
    /** the rows in "content"; the screens use it as the row count */
    numberOfElements: opt.int(),
    totalElements: opt.int(),
    page: opt.int(),
    totalPages: opt.int(),
    content: opt.of(z.array(row)),
  });

/**
 * An object whose keys may still come under older names: a key that is missing
 * or null takes the older key's value, which must then be of the key's kind.
 */
export function withOlderKeys<S extends z.ZodMiniObject>(
  schema: S,
  older: Partial<Record<keyof S['shape'] & string, string>>,
) {
  return z.pipe(
    z.transform((json: unknown, ctx) => {
      if (json === null || typeof json !== 'object' || Array.isArray(json)) return json;
      const o = { ...(json as Record<string, unknown>) };
      for (const [key, old] of Object.entries(older) as [string, string][]) {
        if (o[key] !== undefined && o[key] !== null) continue;
        if (o[old] === undefined || o[old] === null) continue;
        const r = z.safeParse(schema.shape[key] as z.ZodMiniType, o[old], { error: issueText });
        if (r.success) o[key] = o[old];
        else
          ctx.issues.push({
            code: 'custom',
            path: [old],
            message: r.error.issues[0]!.message,
            input: o[old],
          });
      }
      return o;
    }),
    schema,
  );
}

export type Output<S extends z.ZodMiniType> = z.output<S>;

type Def = {
  type: string;
  in?: z.ZodMiniType;
  out?: z.ZodMiniType;
  innerType?: z.ZodMiniType;
  shape?: Record<string, z.ZodMiniType>;
  element?: z.ZodMiniType;
};
const defOf = (s: z.ZodMiniType): Def => (s as unknown as { _zod: { def: Def } })._zod.def;

/**
 * A value back to JSON along its schema: object keys in the schema's order, a
 * missing optional value as null, dates as ISO texts.
 */
export function recordJson(schema: z.ZodMiniType, value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (dayKinds.has(schema) && value instanceof Date) return dayText(value);
  const def = defOf(schema);
  switch (def.type) {
    case 'pipe':
      // the side that lists keys: a transform before a schema only prepares its input
      return recordJson(defOf(def.in!).type === 'transform' ? def.out! : def.in!, value);
    case 'optional':
    case 'nullable':
    case 'default':
    case 'prefault':
    case 'nonoptional':
    case 'readonly':
      return recordJson(def.innerType!, value);
    case 'object': {
      const out: Record<string, unknown> = {};
      const v = value as Record<string, unknown>;
      for (const [k, s] of Object.entries(def.shape!))
        if (!unwrittenKinds.has(s)) out[k] = recordJson(s, v[k]);
      return out;
    }
    case 'array':
      return (value as unknown[]).map((el) => recordJson(def.element!, el));
    default:
      return value instanceof Date ? value.toISOString() : value;
  }
}

/** A server record declared once: its schema is the only list of its keys. */
export interface RecordKind<S extends z.ZodMiniType> {
  readonly schema: S;
  fromJson(json: unknown): z.output<S>;
  toJson(value: z.output<S>): Record<string, unknown>;
}

/**
 * `export const X = defineRecord('X', () => z.object({...}))` with
 * `export type X = Output<typeof X.schema>`. The schema is built when first used:
 * building every record's schema while the app's code loads would hold up its first paint.
 */
export function defineRecord<S extends z.ZodMiniType>(
  name: string,
  schema: () => S,
): RecordKind<S> {
  let built: S | undefined;
  const schemaOf = (): S => (built ??= schema());
  return {
    get schema() {
      return schemaOf();
    },
    fromJson: (json) => readRecord(name, schemaOf(), json),
    toJson: (value) => recordJson(schemaOf(), value) as Record<string, unknown>,
  };
}

/** A record read as `kind` reads it, written by its own writer. */
export function withWriter<S extends z.ZodMiniType>(
  kind: RecordKind<S>,
  toJson: (value: z.output<S>) => Record<string, unknown>,
): RecordKind<S> {
  return {
    get schema() {
      return kind.schema;
    },
    fromJson: kind.fromJson,
    toJson,
  };
}
