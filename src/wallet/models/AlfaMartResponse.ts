import { defineRecord, envelope, opt, z, type Output } from '../../foundation/api/record';

/** An Alfamart payment code; "merchantname" reads as "" when the server leaves it out. */
export const AlfaMartData = defineRecord('AlfaMartData', () =>
  z.object({
    retail_outlet_name: opt.str(),
    payment_code: opt.str(),
    name: opt.str(),
    transfer_amount: opt.int(),
    merchantname: z.pipe(
      z.optional(z.nullable(z.string())),
      z.transform((v) => v ?? ''),
    ),
  }),
);
export type AlfaMartData = Output<typeof AlfaMartData.schema>;

/** The answer of an Alfamart code request; even "success" may be missing. */
export const AlfaMartResponse = defineRecord('AlfaMartResponse', () =>
  envelope(opt.of(AlfaMartData.schema), { success: opt.bool() }),
);
export type AlfaMartResponse = Output<typeof AlfaMartResponse.schema>;
