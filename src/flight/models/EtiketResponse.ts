import { defineRecord, opt, req, z, type Output } from '../../foundation/api/record';

/** One e-ticket: its number and the PDF in Base64, possibly broken into lines. */
export const FlightTicket = defineRecord('FlightTicket', () =>
  z.object({
    ticket_number: req.str(),
    ticket_pdf: req.str(),
  }),
);
export type FlightTicket = Output<typeof FlightTicket.schema>;

/** The e-tickets of one order. */
export const EtiketResponse = defineRecord('EtiketResponse', () =>
  z.object({
    success: req.bool(),
    msg: opt.dropped(z.string()),
    tickets: opt.of(z.array(FlightTicket.schema)),
  }),
);
export type EtiketResponse = Output<typeof EtiketResponse.schema>;
