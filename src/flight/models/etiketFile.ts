// apart from the records, so the bloc can use it without loading the schemas
/**
 * The cache file of an order's e-ticket. Only letters, digits, "_" and "-" of
 * the order id are kept, so an id from the server can never point elsewhere.
 */
export const etiketFileName = (orderId: string): string =>
  `flight_etiket_${orderId.replace(/[^A-Za-z0-9_-]/g, '')}.pdf`;
