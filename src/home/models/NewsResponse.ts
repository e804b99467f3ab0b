import { defineRecord, envelope, opt, req, z, type Output } from '../../foundation/api/record';

/** One news article; its body is HTML. */
export const News = defineRecord('News', () =>
  z.object({
    id: opt.int(),
    title: opt.str(),
    subtitle: opt.str(),
    status: opt.int(),
    content: opt.str(),
    tumb: opt.str(),
    image: opt.str(),
    // checked when present (one that does not parse fails the answer), neither kept nor written
    createat: opt.dropped(req.dateTime()),
    updateat: opt.dropped(req.dateTime()),
  }),
);
export type News = Output<typeof News.schema>;

/** The answer of "/api/v1/news". */
export const NewsResponse = defineRecord('NewsResponse', () =>
  envelope(opt.of(z.array(News.schema)), { success: opt.bool() }),
);
export type NewsResponse = Output<typeof NewsResponse.schema>;
