/**
 * The rows a list shows: as many as the page says, but never more than it
 * carries; a page without a count shows the rows it carries.
 */
export function shownRows<R>(count: number | undefined, rows: readonly R[] | undefined): R[] {
  const list = rows ?? [];
  return list.slice(0, Math.max(0, Math.min(count ?? list.length, list.length)));
}
