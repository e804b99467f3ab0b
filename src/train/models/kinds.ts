import { z } from '../../foundation/api/record';

/** A text that reads as `fallback` when the key is absent or null; another kind still fails. */
export const strOr = (fallback: string) =>
  z.pipe(
    z.transform((v: unknown) => v ?? fallback),
    z.string(),
  );

/** A key never read: the record always holds, and writes, `value`. */
export const always = (value: string) =>
  z.pipe(
    z.unknown(),
    z.transform((): string => value),
  );
