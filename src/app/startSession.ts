// Whether an access token was stored when the app started. Without one every
// request of the main screen would be refused, so the main screen opens with
// the login landing page on top and builds its tabs only once it closes.
let tokenAtStart = true;

export function setTokenAtStart(stored: boolean): void {
  tokenAtStart = stored;
}

export function hadTokenAtStart(): boolean {
  return tokenAtStart;
}

// the first screen tells when it shows what the agent can use (the slides, not their
// loading page): downloads for later screens wait for it
let shown!: () => void;
const firstScreen = new Promise<void>((resolve) => (shown = resolve));

export function firstScreenShown(): void {
  shown();
}

/** Resolves once the first screen is shown, or after `ms` at the latest. */
export function whenFirstScreenShown(ms = 5000): Promise<void> {
  return Promise.race([firstScreen, new Promise<void>((r) => setTimeout(r, ms))]);
}
