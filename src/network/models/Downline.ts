import {
  defineRecord,
  envelope,
  opt,
  req,
  shortPage,
  z,
  type Output,
} from '../../foundation/api/record';

/** One sub-agent of the logged-in agent. */
export const Downline = defineRecord('Downline', () =>
  z.object({
    idreseller: req.str(),
    namareseller: req.str(),
    alamatreseller: req.str(),
    saldo: req.int(),
    /** the sub-agent's price markup */
    selisih: req.int(),
    komisi: req.int(),
    poin: req.int(),
    aktif: req.int(),
    /** written back as its day only */
    aktivitasterakhir: opt.date(),
    waktujoin: opt.dateTime(),
  }),
);
export type Downline = Output<typeof Downline.schema>;

/** One page of sub-agents; "page" (not "number") is the page asked for. */
export const DownlineListData = defineRecord('DownlineListData', () => shortPage(Downline.schema));
export type DownlineListData = Output<typeof DownlineListData.schema>;

export const DownlineListResponse = defineRecord('DownlineListResponse', () =>
  z.omit(envelope(opt.of(DownlineListData.schema), { success: opt.bool() }), {
    status: true,
    timestamp: true,
  }),
);
export type DownlineListResponse = Output<typeof DownlineListResponse.schema>;

/** A new sub-agent; "email" is always empty. */
export const RegDownlineReq = defineRecord('RegDownlineReq', () =>
  z.object({
    phone: req.str(),
    email: req.str(),
    nama: req.str(),
    alamat: req.str(),
    markup: req.int(),
    provinceid: req.int(),
    cityid: req.int(),
    districtid: req.int(),
  }),
);
export type RegDownlineReq = Output<typeof RegDownlineReq.schema>;

export const RegDownlineResponse = defineRecord('RegDownlineResponse', () =>
  z.omit(envelope(z.unknown()), { data: true, timestamp: true }),
);
export type RegDownlineResponse = Output<typeof RegDownlineResponse.schema>;

export const EditDownlineReq = defineRecord('EditDownlineReq', () =>
  z.object({ idreseller: req.str(), markupharga: req.int() }),
);
export type EditDownlineReq = Output<typeof EditDownlineReq.schema>;

/** The first two letters of a name in capitals, for the avatar. */
export const initialsOf = (name: string) => name.slice(0, 2).toUpperCase();

/** The markup range the server takes. */
export const MARKUP_MAX = 1000;
export const MARKUP_TOO_HIGH = 'Besaran Markup harga melampaui batas maximum';
