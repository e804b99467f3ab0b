/** The sandbox's demo agent, as an agent would type it. */
export const DEMO = {
  phone: '081234567890',
  password: 'rahasia123',
  pin: '123456',
  otp: '654321',
};
