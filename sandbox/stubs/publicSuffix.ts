/**
 * Stands in for the public-suffix library the mock library's cookie jar uses
 * (most of the sandbox download was its list). The sandbox answers for our own
 * hosts only and the app sends no cookies, so the registrable domain is taken
 * as the last two labels; an IP address or a single label has none.
 */
export function getDomain(host: string, _opts?: unknown): string | null {
  const h = host.replace(/\.$/, '').toLowerCase();
  if (!h || /^\d+(\.\d+){3}$/.test(h) || h.includes(':')) return null;
  const labels = h.split('.');
  if (labels.length < 2 || labels.some((l) => l === '')) return null;
  return labels.slice(-2).join('.');
}
