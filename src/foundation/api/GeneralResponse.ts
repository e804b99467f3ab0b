import { defineRecord, envelope, req, z, type Output } from './record';

/** The server's envelope without data: the answer of every plain command. */
export const GeneralResponse = defineRecord('GeneralResponse', () =>
  z.omit(envelope(z.unknown(), { msg: req.str() }), { data: true }),
);
export type GeneralResponse = Output<typeof GeneralResponse.schema>;
