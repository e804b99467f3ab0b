import type { AxiosError } from 'axios';

/**
 * Whether a failure came from the HTTP client, tested the way axios tests it (its
 * errors carry the flag), so code that only reads failures need not load axios.
 */
export function isHttpError<T = unknown>(e: unknown): e is AxiosError<T> {
  return (
    typeof e === 'object' && e !== null && (e as { isAxiosError?: unknown }).isAxiosError === true
  );
}
