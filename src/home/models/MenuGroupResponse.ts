import { defineRecord, envelope, opt, req, z, type Output } from '../../foundation/api/record';
import { readTime } from './readTime';

/** One server menu item: "tipe" picks the screen, "label" titles it. */
export const Menulist = defineRecord('Menulist', () =>
  z.object({
    id: opt.int(),
    groupid: opt.int(),
    label: req.str(),
    tipe: req.int(),
    status: opt.int(),
    posisi: opt.int(),
    home: req.int(),
    icon: req.str(),
    url: req.str(),
    idoperator: req.str(),
    idproduk: req.str(),
    createat: readTime(),
    updateat: readTime(),
  }),
);
export type Menulist = Output<typeof Menulist.schema>;

/** A menu group: its name over its items. */
export const Datum = defineRecord('Datum', () =>
  z.object({
    id: opt.int(),
    nama: opt.str(),
    icon: opt.str(),
    status: opt.int(),
    home: opt.int(),
    createat: readTime(),
    updateat: readTime(),
    menulist: opt.of(z.array(Menulist.schema)),
  }),
);
export type Datum = Output<typeof Datum.schema>;
/** the group record under the name the screens use */
export const MenuGroup = Datum;
export type MenuGroup = Datum;

/** The menu groups of the home tab (home=1) or of all services (home=-1). */
export const MenuGroupResponse = defineRecord('MenuGroupResponse', () =>
  envelope(opt.of(z.array(Datum.schema)), { success: opt.bool() }),
);
export type MenuGroupResponse = Output<typeof MenuGroupResponse.schema>;
