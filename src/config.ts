/** The build's settings, read once and checked at start. */
export interface AppConfig {
  /** true when no operator server is configured: the sandbox answers every request */
  demo: boolean;
  apiBaseUrl: string;
  tokenEndpoint: string;
  travelBaseUrl: string;
  travelKey: string;
  meterCheckUrl: string;
  /** where the marketplace lives ("https://host", no trailing slash); a demo build may give a path of its own */
  marketplaceUrl: string;
  marketplaceStoreId: string;
  /** the domain of the agents' synthetic e-mail addresses on the marketplace */
  marketplaceEmailDomain: string;
  /** the picture over the marketplace checkout's form */
  marketplaceBillImage: string;
  aesKey: string;
  aesIv: string;
  hashTrx: string;
  hashRegPrefix: string;
  hashRegSuffix: string;
  hashTrfPrefix: string;
  /** the four characters that open the package-sale hash */
  hashDigiPrefix: string;
  oauthClientId: string;
  linkDomain: string;
  /** hosts whose web links open outside the app: Telegram links, the WhatsApp web API */
  telegramHost: string;
  whatsappApiHost: string;
  /** time-out of every request; fixed for builds, shortened by tests */
  requestTimeoutMs: number;
}

export type EnvSource = Record<string, string | boolean | undefined>;

export class ConfigError extends Error {
  override name = 'ConfigError';
}

function str(env: EnvSource, key: string): string {
  const v = env[key];
  return typeof v === 'string' ? v.trim() : '';
}

function isWholeUrl(v: string): boolean {
  try {
    const u = new URL(v);
    return u.protocol === 'https:' || u.protocol === 'http:';
  } catch {
    return false;
  }
}

const withoutTrailingSlash = (v: string) => v.replace(/\/+$/, '');

export function readConfig(env: EnvSource): AppConfig {
  const demo = env.VITE_DEMO === true || env.VITE_DEMO === 'true';
  const host = str(env, 'VITE_API_HOST');
  let apiBaseUrl = str(env, 'VITE_API_BASE_URL');
  if (!apiBaseUrl && host) apiBaseUrl = `https://${host}:8087/appplovix/appapi.dll`;
  if (!apiBaseUrl && demo) apiBaseUrl = str(env, 'VITE_API_BASE_URL_SANDBOX');

  const missing: string[] = [];
  const bad: string[] = [];
  const need = (key: string, check?: (v: string) => boolean): string => {
    const v = str(env, key);
    if (!v) missing.push(key);
    else if (check && !check(v)) bad.push(key);
    return v;
  };
  // settings that no code of the app reads yet: checked when given, not required
  const may = (key: string, check?: (v: string) => boolean): string => {
    const v = str(env, key);
    if (v && check && !check(v)) bad.push(key);
    return v;
  };
  if (!apiBaseUrl) missing.push('VITE_API_BASE_URL (or VITE_API_HOST)');
  else if (!isWholeUrl(apiBaseUrl)) bad.push('VITE_API_BASE_URL');
  const sixteen = (v: string) => new TextEncoder().encode(v).length === 16;

  const cfg: AppConfig = {
    demo,
    apiBaseUrl: withoutTrailingSlash(apiBaseUrl),
    tokenEndpoint: `${withoutTrailingSlash(apiBaseUrl)}/oauth/token`,
    travelBaseUrl: withoutTrailingSlash(need('VITE_TRAVEL_BASE_URL', isWholeUrl)),
    travelKey: need('VITE_TRAVEL_KEY'),
    meterCheckUrl: need('VITE_METER_CHECK_URL', isWholeUrl),
    // the demo serves its own marketplace page under a path of the app's origin
    marketplaceUrl: withoutTrailingSlash(
      may('VITE_MARKETPLACE_URL', (v) => isWholeUrl(v) || (demo && /^\/[\w\-/]*$/.test(v))),
    ),
    marketplaceStoreId: may('VITE_MARKETPLACE_STORE_ID'),
    marketplaceEmailDomain: may('VITE_MARKETPLACE_EMAIL_DOMAIN'),
    marketplaceBillImage: may('VITE_MARKETPLACE_BILL_IMAGE'),
    aesKey: need('VITE_AES_KEY', sixteen),
    aesIv: need('VITE_AES_IV', sixteen),
    hashTrx: need('VITE_HASH_TRX'),
    hashRegPrefix: need('VITE_HASH_REG_PREFIX'),
    hashRegSuffix: need('VITE_HASH_REG_SUFFIX'),
    hashTrfPrefix: may('VITE_HASH_TRF_PREFIX'),
    hashDigiPrefix: need('VITE_HASH_DIGI_PREFIX', (v) => [...v].length === 4),
    oauthClientId: need('VITE_OAUTH_CLIENT_ID'),
    linkDomain: withoutTrailingSlash(may('VITE_LINK_DOMAIN', isWholeUrl)),
    telegramHost: (str(env, 'VITE_TELEGRAM_HOST') || 't.me').toLowerCase(),
    whatsappApiHost: (str(env, 'VITE_WHATSAPP_API_HOST') || 'api.whatsapp.com').toLowerCase(),
    requestTimeoutMs: 45_000,
  };
  const problems = [
    missing.length ? `missing: ${missing.join(', ')}` : '',
    bad.length ? `invalid: ${bad.join(', ')}` : '',
  ].filter(Boolean);
  if (problems.length) {
    throw new ConfigError(
      `SARBENTU build settings are incomplete (${problems.join('; ')}). See .env.example.`,
    );
  }
  return cfg;
}

let current: AppConfig | undefined;

/** The settings of this build; the first call checks them and throws a ConfigError when incomplete. */
export function config(): AppConfig {
  current ??= readConfig(import.meta.env as unknown as EnvSource);
  return current;
}

/** Tests point the app at another server. */
export function setConfigForTests(next: Partial<AppConfig>): void {
  current = { ...config(), ...next };
}
