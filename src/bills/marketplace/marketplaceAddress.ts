/** The marketplace's settings of the build. */
export interface MarketplaceSettings {
  /** "https://host" (or, in a demo build, a path of the app's own origin) */
  baseUrl: string;
  storeId: string;
  emailDomain: string;
}

/** What the address takes of the agent's profile. */
export interface MarketplaceAgent {
  id: number;
  phone: string;
  nama: string;
}

const q = encodeURIComponent;

/**
 * The marketplace's home page for this agent: the store's page with the
 * agent's uuid, synthetic e-mail, phone and name, each encoded as a query value.
 */
export function marketplaceAddress(s: MarketplaceSettings, a: MarketplaceAgent): string {
  const id = String(a.id);
  return (
    `${s.baseUrl}/pwa/${q(s.storeId)}/home?uuid=${q(s.storeId + id)}` +
    `&email=${q(`${id}_${s.storeId}@${s.emailDomain}`)}` +
    `&phone=${q(a.phone)}&name=${q(a.nama)}`
  );
}
