/*
 * Describes the banner answer as schemas, where each banner's fields and the list itself may be
 * absent, so readers supply their own defaults.
 */
import { defineRecord, envelope, opt, z, type Output } from '../../foundation/api/record';
import { readTime } from './readTime';

/** One home banner. */
export const BannerModel = defineRecord('BannerModel', () =>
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
/**
 * Shares its name with the record above, so one import serves as both type and value.
 */
export type BannerModel = Output<typeof BannerModel.schema>;

/** The answer of "/api/v1/banner". */
export const BannerResponse = defineRecord('BannerResponse', () =>
  envelope(opt.of(z.array(BannerModel.schema)), { success: opt.bool() }),
);
export type BannerResponse = Output<typeof BannerResponse.schema>;
