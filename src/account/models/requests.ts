/** Request bodies of the account endpoints; keys in the order the server expects. */
import { defineRecord, req, z, type Output } from '../../foundation/api/record';

/**
 * The tests compare the keys of the `toJson` result in order, so moving a field here, or in the
 * records below, breaks them.
 */
export const LoginRequest = defineRecord('LoginRequest', () =>
  z.object({ username: req.str(), password: req.str() }),
);
export type LoginRequest = Output<typeof LoginRequest.schema>;

export const ChangePasswordRequest = defineRecord('ChangePasswordRequest', () =>
  z.object({ passlama: req.str(), passbaru: req.str(), passconfm: req.str() }),
);
export type ChangePasswordRequest = Output<typeof ChangePasswordRequest.schema>;

/**
 * Has the same shape as ChangePasswordRequest but different key names, so one body cannot stand in
 * for the other.
 */
export const GantiPinRequest = defineRecord('GantiPinRequest', () =>
  z.object({ pinlama: req.str(), pinbaru: req.str(), pinconfm: req.str() }),
);
export type GantiPinRequest = Output<typeof GantiPinRequest.schema>;

/**
 * Carries a single id, so each request names one device.
 */
export const DeleteDeviceReq = defineRecord('DeleteDeviceReq', () =>
  z.object({ deviceid: req.str() }),
);
export type DeleteDeviceReq = Output<typeof DeleteDeviceReq.schema>;
