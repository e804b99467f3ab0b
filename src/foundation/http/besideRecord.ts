/**
 * An answer with the record code that reads it. A repository loads a record's
 * code with the first request that needs it, not with the first screen; loaded
 * beside the request, reading the answer never waits for a download (nor for
 * the task an import() resolves in). The request's own failure comes first.
 */
export async function besideRecord<R, M>(request: Promise<R>, record: Promise<M>): Promise<[R, M]> {
  record.catch(() => undefined);
  const res = await request;
  return [res, await record];
}
