/**
 * Requests started at the tap that opens a screen, before the screen is drawn,
 * so the answer travels while the frame and the first render are painted. The
 * screen's own first load takes the answer once: each opening still makes one
 * request. An answer not taken soon is dropped and the screen asks afresh.
 */
export const EARLY_FOR_MS = 10_000;

const asked = new Map<string, { at: number; answer: Promise<unknown> }>();

export function askEarly<T>(key: string, ask: () => Promise<T>): void {
  const answer = ask();
  // a failure reaches the screen that takes it; one never taken is not an unhandled rejection
  answer.catch(() => undefined);
  asked.set(key, { at: Date.now(), answer });
}

/** The early answer under `key`, once; undefined when none was asked or it is stale. */
export function takeEarly<T>(key: string): Promise<T> | undefined {
  const early = asked.get(key);
  asked.delete(key);
  if (!early || Date.now() - early.at > EARLY_FOR_MS) return undefined;
  return early.answer as Promise<T>;
}

/** On logout: no answer asked for one agent reaches the next. */
export function dropEarly(): void {
  asked.clear();
}
