import { defineRecord, envelope, opt, req, z, type Output } from '../../foundation/api/record';

/** The recipient of a balance transfer, as the inquiry names them. */
export const TrfSaldoInqData = defineRecord('TrfSaldoInqData', () =>
  z.object({
    idreseller: req.str(),
    idupline: opt.str(),
    namareseller: req.str(),
    alamatreseller: opt.str(),
  }),
);
export type TrfSaldoInqData = Output<typeof TrfSaldoInqData.schema>;

/** The answer of a transfer inquiry; a refusal may come without "data". */
export const TrfSaldoInqResponse = defineRecord('TrfSaldoInqResponse', () =>
  envelope(opt.of(TrfSaldoInqData.schema)),
);
export type TrfSaldoInqResponse = Output<typeof TrfSaldoInqResponse.schema>;
