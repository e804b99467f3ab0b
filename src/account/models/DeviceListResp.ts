import { defineRecord, page, req, z, type Output } from '../../foundation/api/record';

export const LoginDevice = defineRecord('LoginDevice', () =>
  z.object({
    deviceid: req.str(),
    ipaddress: req.str(),
    current: req.bool(),
    location: req.str(),
    createat: req.dateTime(),
    updateat: req.dateTime(),
  }),
);
export type LoginDevice = Output<typeof LoginDevice.schema>;

/** A page of devices; this one also says which page it is. */
export const DeviceListData = defineRecord('DeviceListData', () =>
  z.extend(page(LoginDevice.schema), { page: req.int() }),
);
export type DeviceListData = Output<typeof DeviceListData.schema>;

/** The devices logged in to the account. */
export const DeviceListResp = defineRecord('DeviceListResp', () =>
  z.object({
    success: req.bool(),
    statuscode: req.str(),
    msg: req.str(),
    data: DeviceListData.schema,
  }),
);
export type DeviceListResp = Output<typeof DeviceListResp.schema>;
