import { defineRecord, opt, z, type Output } from '../../foundation/api/record';

const newsSchema = z.object({
  id: opt.int(),
  title: opt.str(),
  subtitle: opt.str(),
  status: opt.int(),
  content: opt.str(),
  tumb: opt.str(),
  image: opt.str(),
  // checked when present (one that does not parse fails the answer), not kept
  createat: z.pipe(
    opt.dateTime(),
    z.transform(() => undefined),
  ),
  updateat: z.pipe(
    opt.dateTime(),
    z.transform(() => undefined),
  ),
});

const newsKind = defineRecord('News', newsSchema);

/** One news article; its body is HTML. */
export const News = {
  ...newsKind,
  /** the article without its dates, which the record does not keep */
  toJson(n: Output<typeof newsSchema>): Record<string, unknown> {
    const { createat: _c, updateat: _u, ...rest } = newsKind.toJson(n);
    return rest;
  },
};
export type News = Output<typeof newsSchema>;

/** The answer of "/api/v1/news". */
export const NewsResponse = defineRecord(
  'NewsResponse',
  z.object({
    success: opt.bool(),
    status: opt.str(),
    msg: opt.str(),
    statuscode: opt.str(),
    timestamp: opt.str(),
    data: opt.of(z.array(newsSchema)),
  }),
);
export type NewsResponse = Output<typeof NewsResponse.schema>;
