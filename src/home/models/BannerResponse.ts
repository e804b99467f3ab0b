import { defineRecord, opt, z, type Output } from '../../foundation/api/record';
import { readTime } from './readTime';

/** One home banner. */
export const BannerModel = defineRecord(
  'BannerModel',
  z.object({
    id: opt.int(),
    name: opt.str(),
    url: opt.str(),
    link: opt.str(),
    image: opt.str(),
    createat: readTime(),
    updateat: readTime(),
  }),
);
export type BannerModel = Output<typeof BannerModel.schema>;

/** The answer of "/api/v1/banner". */
export const BannerResponse = defineRecord(
  'BannerResponse',
  z.object({
    success: opt.bool(),
    status: opt.str(),
    msg: opt.str(),
    statuscode: opt.str(),
    timestamp: opt.str(),
    data: opt.of(z.array(BannerModel.schema)),
  }),
);
export type BannerResponse = Output<typeof BannerResponse.schema>;
