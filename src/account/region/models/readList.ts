import { readRecord, z } from '../../../foundation/api/record';

/** Reads {"success", "data": [...]} and every item of "data" with its own reader. */
export function readList<T>(
  record: string,
  success: z.ZodMiniType,
  item: (json: unknown) => T,
  json: unknown,
): { success: boolean | undefined; data: T[] } {
  const r = readRecord(record, z.object({ success, data: z.array(z.unknown()) }), json) as {
    success: boolean | undefined;
    data: unknown[];
  };
  return { success: r.success, data: r.data.map(item) };
}
