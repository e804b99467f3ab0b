import { RecordParseError } from '../foundation/api/record';

interface HttpFailure {
  isAxiosError: true;
  code?: string;
  response?: { status: number };
}

/**
 * True when a money-moving request may have been carried out although no
 * readable answer came back: a time-out, no connection, a server error (5xx),
 * or a 2xx answer that could not be read. A refusal with a 4xx status is a
 * plain failure.
 */
export function isLostAnswer(e: unknown): boolean {
  if (e instanceof RecordParseError) return true;
  if (typeof e !== 'object' || e === null || (e as HttpFailure).isAxiosError !== true) return false;
  const { code, response } = e as HttpFailure;
  if (code === 'ERR_CANCELED') return false;
  if (!response) return true;
  return response.status >= 500 || response.status < 300;
}
