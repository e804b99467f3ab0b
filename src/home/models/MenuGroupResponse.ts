import { opt, readRecord, req, z } from '../../foundation/api/record';

const menulist = z.object({
  label: req.str(),
  tipe: req.int(),
  idoperator: req.str(),
});

const group = z.object({
  nama: opt.str(),
  menulist: opt.of(z.array(menulist)),
});

const schema = z.object({
  success: opt.bool(),
  status: opt.str(),
  msg: opt.str(),
  statuscode: opt.str(),
  timestamp: opt.str(),
  data: opt.of(z.array(group)),
});

/** One server menu item: "tipe" picks the screen, "label" titles it, "idoperator" is handed on. */
export type Menulist = z.output<typeof menulist>;

/** A menu group: its name over its items. */
export type MenuGroup = z.output<typeof group>;

/** The menu groups of the home tab (home=1) or of all services (home=-1). */
export class MenuGroupResponse {
  constructor(
    readonly data: MenuGroup[] | undefined,
    readonly success?: boolean,
    readonly msg?: string,
    readonly status?: string,
    readonly statuscode?: string,
    readonly timestamp?: string,
  ) {}

  static fromJson(json: unknown): MenuGroupResponse {
    const r = readRecord('MenuGroupResponse', schema, json);
    return new MenuGroupResponse(r.data, r.success, r.msg, r.status, r.statuscode, r.timestamp);
  }
}
