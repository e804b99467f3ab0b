import { defineRecord, req, z, type Output } from '../api/record';

/** The device's push token, registered with the server. */
export const RegFcm = defineRecord('RegFcm', () => z.object({ token: req.str() }));
export type RegFcm = Output<typeof RegFcm.schema>;
