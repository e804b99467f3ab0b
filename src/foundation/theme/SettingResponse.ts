/*
 * Describes the configuration answer as an envelope around a data record, with the TypeScript
 * types derived from the same schemas.
 */
import { defineRecord, opt, req, z, type Output } from '../api/record';

/**
 * One missing `req` key, such as `regonline`, fails the whole answer. `zopimkey` alone may be null
 * and then reads as '', so its users need no null check.
 */
export const SettingData = defineRecord('SettingData', () =>
  z.object({
    primarycolor: req.str(),
    accentcolor: req.str(),
    privacypolicy: req.str(),
    syaratdanketentuan: req.str(),
    instagram: req.str(),
    facebook: req.str(),
    imagesharerefferal: req.str(),
    iosappstoreid: req.str(),
    appstorelink: req.str(),
    dynamiclinkdomain: req.str(),
    applogo: req.str(),
    appname: req.str(),
    apptagline: req.str(),
    zopimkey: z.pipe(
      opt.str(),
      z.transform((v) => v ?? ''),
    ),
    regonline: req.int(),
  }),
);
export type SettingData = Output<typeof SettingData.schema>;

/** The server's run-time configuration: colours, logo, links, switches. */
export const SettingResponse = defineRecord('SettingResponse', () =>
  z.object({
    success: req.bool(),
    statuscode: opt.str(),
    msg: req.str(),
    data: SettingData.schema,
  }),
);
export type SettingResponse = Output<typeof SettingResponse.schema>;
