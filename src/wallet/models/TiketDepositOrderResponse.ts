import { defineRecord, envelope, opt, z, type Output } from '../../foundation/api/record';

/** What the agent is to transfer to the bank for a deposit ticket. */
export const TiketDepResponse = defineRecord('TiketDepResponse', () =>
  z.object({ jumlah: opt.int(), info: opt.str() }),
);
export type TiketDepResponse = Output<typeof TiketDepResponse.schema>;

/** The answer of a ticket order; "data" is required, also in a refusal. */
export const TiketDepositOrderResponse = defineRecord('TiketDepositOrderResponse', () =>
  envelope(TiketDepResponse.schema),
);
export type TiketDepositOrderResponse = Output<typeof TiketDepositOrderResponse.schema>;
