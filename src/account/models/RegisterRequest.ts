import { defineRecord, req, z, type Output } from '../../foundation/api/record';

/** Body of the registration; the region ids go as JSON numbers. */
export const RegisterRequest = defineRecord('RegisterRequest', () =>
  z.object({
    phone: req.str(),
    email: req.str(),
    password: req.str(),
    pin: req.str(),
    nama: req.str(),
    alamat: req.str(),
    referralcode: req.str(),
    os: req.str(),
    hash: req.str(),
    otp: req.str(),
    provinceid: req.int(),
    cityid: req.int(),
    districtid: req.int(),
  }),
);
export type RegisterRequest = Output<typeof RegisterRequest.schema>;
