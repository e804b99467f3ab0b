import { opt, readRecord, req, z } from '../../foundation/api/record';

const data = z.object({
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
});

const schema = z.object({
  success: req.bool(),
  statuscode: opt.str(),
  msg: req.str(),
  data,
});

export type SettingData = z.output<typeof data>;

/** The server's run-time configuration: colours, logo, links, switches. */
export class SettingResponse {
  constructor(
    readonly success: boolean,
    readonly msg: string,
    readonly data: SettingData,
    readonly statuscode?: string,
  ) {}

  static fromJson(json: unknown): SettingResponse {
    const r = readRecord('SettingResponse', schema, json);
    return new SettingResponse(r.success, r.msg, r.data, r.statuscode);
  }
}
