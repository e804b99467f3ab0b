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
