import {
  defineRecord,
  recordJson,
  req,
  shortPage,
  withWriter,
  z,
  type Output,
} from '../../foundation/api/record';

const two = (n: number) => String(n).padStart(2, '0');

/** The calendar date alone, as the server writes a ticket's request date. */
export function dateOnly(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

const tiketDeposit = defineRecord('TiketDeposit', () =>
  z.object({
    idtiketdeposit: req.int(),
    kodeinboxcenter: req.str(),
    tanggalreq: req.dateTime(),
    jamreq: req.str(),
    idreseller: req.str(),
    namareseller: req.str(),
    pengirim: req.str(),
    bank: req.str(),
    nourut: req.str(),
    status: req.int(),
    nominal: req.int(),
    keterangan: req.str(),
    iduser: req.int(),
    nominalreq: req.int(),
    kodeakun: req.str(),
  }),
);

const tiketJson = (v: TiketDeposit) => ({
  ...(recordJson(tiketDeposit.schema, v) as Record<string, unknown>),
  tanggalreq: dateOnly(v.tanggalreq),
});

/** One bank deposit ticket; its writer gives the request date as a date only. */
export const TiketDeposit = withWriter(tiketDeposit, tiketJson);
export type TiketDeposit = Output<typeof tiketDeposit.schema>;

/** The short page form of the ticket list, whose rows are always there. */
const tiketDepositData = () =>
  z.extend(shortPage(tiketDeposit.schema), { content: z.array(tiketDeposit.schema) });
export type TiketDepositData = Output<ReturnType<typeof tiketDepositData>>;

const tiketDepositResponse = defineRecord('TiketDepositResponse', () =>
  z.object({
    success: req.bool(),
    statuscode: req.str(),
    msg: req.str(),
    data: tiketDepositData(),
  }),
);
type TiketDepositResponseValue = Output<typeof tiketDepositResponse.schema>;

/** The agent's deposit tickets, newest first as the server sorts them. */
export const TiketDepositResponse = withWriter(
  tiketDepositResponse,
  (v: TiketDepositResponseValue): Record<string, unknown> => {
    const out = recordJson(tiketDepositResponse.schema, v) as Record<string, unknown>;
    out.data = { ...(out.data as Record<string, unknown>), content: v.data.content.map(tiketJson) };
    return out;
  },
);
export type TiketDepositResponse = TiketDepositResponseValue;
