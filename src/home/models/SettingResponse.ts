import { defineRecord, opt, req, z, type Output } from '../../foundation/api/record';

/** The server's run-time configuration: colours, logo, links, switches. */
export const SettingData = defineRecord(
  'Data',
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
    // absent or null: no support-chat key
    zopimkey: z.pipe(
      opt.str(),
      z.transform((v) => v ?? ''),
    ),
    apptagline: req.str(),
    regonline: req.int(),
  }),
);
export type SettingData = Output<typeof SettingData.schema>;

/** The answer of "/public/config". */
export const SettingResponse = defineRecord(
  'SettingResponse',
  z.object({
    success: req.bool(),
    statuscode: opt.str(),
    msg: req.str(),
    data: SettingData.schema,
  }),
);
export type SettingResponse = Output<typeof SettingResponse.schema>;

/** The configuration as the server would send it back: every key but the chat key. */
export function settingDataJson(d: SettingData): Record<string, unknown> {
  const { zopimkey: _chatKey, ...rest } = SettingData.toJson(d);
  return rest;
}
