/**
 * The sandbox's small world: what the fake operator server knows. Each feature
 * keeps its own slice under `state`; `reset()` brings back the fixtures.
 */
import {
  initialCatalogue,
  initialTrx,
  type SandboxCatalogue,
  type SandboxTrx,
} from './handlers/purchase';
import { initialAccount, type SandboxAccount } from './handlers/account';
import { initialPurchaseExtra, type SandboxPurchaseExtra } from './handlers/purchase-extra';
import { initialStruk, type SandboxStruk } from './handlers/receipt';
import { initialContent, type SandboxContent } from './handlers/content';
import { initialWallet } from './handlers/wallet';
import { initialBills, type SandboxBills } from './handlers/bills';
import { initialFlight, type SandboxFlight } from './handlers/flight';
import { initialBankTransfer, type SandboxBankTransfer } from './handlers/banktransfer';
import { initialTrain, type SandboxTrain } from './handlers/train';
import { initialDownline } from './handlers/downline';
import { downlineAgents } from './handlers/downline-fixture';
import { initialTrainSeats, type SandboxTrainSeats } from './handlers/train-seats';
import { settleDueTopups } from './handlers/deposit';
import { asset } from './assets';

export type FaultKind = 401 | 403 | 500 | 'timeout' | 'network' | 'malformed';

export interface Fault {
  /** method, or '*' for any */
  method: string;
  /** path under the server base, e.g. "/api/v1/user"; a trailing "*" matches a prefix */
  path: string;
  kind: FaultKind;
  /** how many requests it still applies to; undefined = until cleared */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

export interface SandboxConfigData {
  primarycolor: string;
  accentcolor: string;
  privacypolicy: string;
  syaratdanketentuan: string;
  instagram: string;
  facebook: string;
  imagesharerefferal: string;
  iosappstoreid: string;
  appstorelink: string;
  dynamiclinkdomain: string;
  applogo: string;
  appname: string;
  apptagline: string;
  zopimkey: string;
  regonline: number;
}

export interface SandboxAgent {
  id: string;
  nama: string;
  phone: string;
  email: string;
  password: string;
  pin: string;
  otp: string;
  saldo: number;
  poin: number;
  komisi: number;
  active: boolean;
}

/** Registrations in progress: the OTP every registration code carries, and where each phone is. */
export interface SandboxRegistration {
  otp: string;
  /** phones an OTP was sent to */
  sent: string[];
  /** phones whose OTP was verified, until they register */
  verified: string[];
}

export interface SandboxState {
  config: SandboxConfigData;
  registration: SandboxRegistration;
  agents: SandboxAgent[];
  /** token -> agent id */
  tokens: Record<string, string>;
  /** operators, products, physical stock, bought voucher codes, meters */
  catalogue: SandboxCatalogue;
  /** the sales made */
  trx: SandboxTrx;
  /** bookings waiting for their payment */
  purchaseExtra: SandboxPurchaseExtra;
  /** past sales the receipt reprint knows */
  struk: SandboxStruk;
  /** login kinds, OTPs in flight, logged-in devices, push tokens */
  account: SandboxAccount;
  /** each agent's info messages */
  content: SandboxContent;
  /** open and paid bills by product and customer number */
  bills: SandboxBills;
  /** the travel API's flight side: airlines failing on demand, answer delays */
  flight: SandboxFlight;
  /** banks, their accounts, and the transfer inquiries a payment must match */
  banktransfer: SandboxBankTransfer;
  /** the travel API's train side: refusals on demand, the search's delay */
  train: SandboxTrain;
  /** train seat maps and seat changes */
  trainSeats: SandboxTrainSeats;
  /** free slots for the feature slices added later */
  [slice: string]: unknown;
}

export function initialState(): SandboxState {
  return {
    config: {
      primarycolor: '#0B6E4F',
      accentcolor: '#F2542D',
      privacypolicy: 'https://sarbentu.test/kebijakan-privasi',
      syaratdanketentuan: 'https://sarbentu.test/syarat-dan-ketentuan',
      instagram: 'https://instagram.test/sarbentu',
      facebook: 'https://facebook.test/sarbentu',
      imagesharerefferal: asset('referral.svg'),
      iosappstoreid: '1234567890',
      appstorelink: 'https://store.test/sarbentu',
      dynamiclinkdomain: 'https://link.sarbentu.test',
      applogo: asset('logo.svg'),
      appname: 'SARBENTU',
      apptagline: 'Jualan jadi mudah',
      zopimkey: 'sbx-chat-key',
      regonline: 1,
    },
    agents: [
      {
        id: 'SBX0001',
        nama: 'Agen Demo',
        phone: '081234567890',
        email: 'agen.demo@sarbentu.test',
        password: 'rahasia123',
        pin: '123456',
        otp: '654321',
        saldo: 1_000_000,
        poin: 120,
        komisi: 15_000,
        active: true,
      },
      // transfer recipients: a sub-agent of the demo agent, and one whose account is blocked
      {
        id: 'SBX0201',
        nama: 'Budi Santoso',
        phone: '081377778888',
        email: 'budi.santoso@sarbentu.test',
        password: 'budi12345',
        pin: '246810',
        otp: '112233',
        saldo: 250_000,
        poin: 10,
        komisi: 0,
        active: true,
      },
      {
        id: 'SBX0299',
        nama: 'Agen Diblokir',
        phone: '081300000299',
        email: 'diblokir@sarbentu.test',
        password: 'blokir123',
        pin: '000999',
        otp: '999000',
        saldo: 0,
        poin: 0,
        komisi: 0,
        active: false,
      },
      {
        id: 'SBX0101',
        nama: 'Agen Kedua',
        phone: '081366660001',
        email: 'agen.kedua@sarbentu.test',
        password: 'rahasia456',
        pin: '654321',
        otp: '445566',
        saldo: 250_000,
        poin: 40,
        komisi: 2_500,
        active: true,
      },
      ...downlineAgents(),
    ],
    tokens: {},
    catalogue: initialCatalogue(),
    trx: initialTrx(),
    account: initialAccount(),
    purchaseExtra: initialPurchaseExtra(),
    struk: initialStruk(),
    content: initialContent(),
    bills: initialBills(),
    registration: { otp: '135790', sent: [], verified: [] },
    /** balance transfers between agents */
    wallet: initialWallet(),
    flight: initialFlight(),
    banktransfer: initialBankTransfer(),
    train: initialTrain(),
    /** the demo agent's sub-agents */
    downline: initialDownline(),
    trainSeats: initialTrainSeats(),
  };
}

export class SandboxWorld {
  state: SandboxState = initialState();
  faults: Fault[] = [];
  requests: LoggedRequest[] = [];
  private listeners = new Set<() => void>();

  reset(): void {
    this.state = initialState();
    this.faults = [];
    this.requests = [];
    this.changed();
  }

  /** Makes matching requests fail until cleared (or `times` requests). */
  fail(path: string, kind: FaultKind, opts: { method?: string; times?: number } = {}): void {
    this.faults.push({ method: opts.method ?? '*', path, kind, times: opts.times });
    this.changed();
  }

  clearFaults(): void {
    this.faults = [];
    this.changed();
  }

  /** The fault for this request, consuming one use of it. */
  takeFault(method: string, path: string): FaultKind | undefined {
    const f = this.faults.find(
      (x) =>
        (x.method === '*' || x.method.toUpperCase() === method.toUpperCase()) &&
        (x.path.endsWith('*') ? path.startsWith(x.path.slice(0, -1)) : x.path === path),
    );
    if (!f) return undefined;
    if (f.times !== undefined && --f.times <= 0) this.faults = this.faults.filter((x) => x !== f);
    this.changed();
    return f.kind;
  }

  /** What the server did on its own by `now` (the demo's top-ups get paid); run before each answer. */
  advance(now = Date.now()): void {
    settleDueTopups(this, now);
  }

  /** A new login token for the agent with this phone (the sandbox's login does this). */
  issueToken(phone: string): string {
    const agent = this.state.agents.find((a) => a.phone === phone);
    if (!agent) throw new Error(`sandbox: no agent with phone ${phone}`);
    const bytes = crypto.getRandomValues(new Uint8Array(16));
    const token = `sbx.${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
    this.state.tokens[token] = agent.id;
    this.changed();
    return token;
  }

  /** The agent a request's bearer token belongs to. */
  agentByToken(token: string | undefined): SandboxAgent | undefined {
    const id = token ? this.state.tokens[token] : undefined;
    return id ? this.state.agents.find((a) => a.id === id) : undefined;
  }

  revokeTokens(agentId: string): void {
    for (const [t, id] of Object.entries(this.state.tokens))
      if (id === agentId) delete this.state.tokens[t];
    this.changed();
  }

  log(r: LoggedRequest): void {
    this.requests.push(r);
    if (this.requests.length > 500) this.requests.shift();
  }

  requestsTo(path: string, method?: string): LoggedRequest[] {
    return this.requests.filter(
      (r) => r.path === path && (!method || r.method === method.toUpperCase()),
    );
  }

  /** Persistence hook: the browser sandbox keeps the world across reloads. */
  onChange(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  changed(): void {
    for (const l of this.listeners) l();
  }

  toJSON(): unknown {
    return { state: this.state, faults: this.faults };
  }

  load(saved: unknown): void {
    const s = saved as { state?: SandboxState; faults?: Fault[] } | null;
    if (s?.state) this.state = { ...initialState(), ...s.state };
    if (Array.isArray(s?.faults)) this.faults = s.faults;
  }
}
