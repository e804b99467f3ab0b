import { defineRecord, envelope, opt, req, z, type Output } from '../../foundation/api/record';

/** One server menu item: "tipe" picks the screen, "label" titles it, "idoperator" is handed on. */
export const Menulist = defineRecord(
  'Menulist',
  z.object({
    label: req.str(),
    tipe: req.int(),
    idoperator: req.str(),
  }),
);
export type Menulist = Output<typeof Menulist.schema>;

/** A menu group: its name over its items. */
export const MenuGroup = defineRecord(
  'MenuGroup',
  z.object({
    nama: opt.str(),
    menulist: opt.of(z.array(Menulist.schema)),
  }),
);
export type MenuGroup = Output<typeof MenuGroup.schema>;

/** The menu groups of the home tab (home=1) or of all services (home=-1). */
export const MenuGroupResponse = defineRecord(
  'MenuGroupResponse',
  envelope(opt.of(z.array(MenuGroup.schema)), { success: opt.bool() }),
);
export type MenuGroupResponse = Output<typeof MenuGroupResponse.schema>;
