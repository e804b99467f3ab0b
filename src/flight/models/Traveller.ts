import { defineRecord, opt, req, z, type Output } from '../../foundation/api/record';

/** One passenger of a booking. */
export const Traveller = defineRecord('Traveller', () =>
  z.object({
    title: req.str(),
    first_name: req.str(),
    last_name: req.str(),
    // an answer's traveller carries no birth date; ours always does
    date_of_birth: opt.str(),
    gender: req.str(),
    loyalty_id: req.str(),
    nationality: req.str(),
    jenis_usia: req.int(),
    id_card_num: opt.str(),
    id_card_num_type: opt.str(),
  }),
);
export type Traveller = Output<typeof Traveller.schema>;

/** Every passenger of a booking, children and infants too, in the one "adult" list. */
export const Travellers = defineRecord('Travellers', () =>
  z.object({
    adult: z.array(Traveller.schema),
  }),
);
export type Travellers = Output<typeof Travellers.schema>;
