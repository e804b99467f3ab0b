/** The keys of a registration body, in the order the server reads them. */
export const REGISTER_BODY_KEYS = [
  'phone',
  'email',
  'password',
  'pin',
  'nama',
  'alamat',
  'referralcode',
  'os',
  'hash',
  'otp',
  'provinceid',
  'cityid',
  'districtid',
];
