import { defineRecord, envelope, opt, req, z, type Output } from '../../foundation/api/record';
import { readTime } from './readTime';

/** One ticker message; the home tab scrolls the first one's "info". */
export const RunningText = defineRecord('RunningText', () =>
  z.object({
    id: req.int(),
    label: req.str(),
    info: opt.str(),
    status: opt.int(),
    expired: readTime(),
    createat: readTime(),
    updateat: readTime(),
  }),
);
export type RunningText = Output<typeof RunningText.schema>;

/** The answer of "/api/v1/runningtext". */
export const RunningTextResponse = defineRecord('RunningTextResponse', () =>
  envelope(opt.of(z.array(RunningText.schema))),
);
export type RunningTextResponse = Output<typeof RunningTextResponse.schema>;
