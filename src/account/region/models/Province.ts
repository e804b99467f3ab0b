/*
 * Defines how a province and the province list are read from JSON, with the static types derived
 * from the same schemas.
 */
import { defineRecord, req, z, type Output } from '../../../foundation/api/record';

/**
 * The id must be a whole number: 31 passes, while "31" and 31.5 are refused.
 */
export const Province = defineRecord('Province', () =>
  z.object({ id: req.int(), provincename: req.str() }),
);
export type Province = Output<typeof Province.schema>;

/** The province list; "success" and "data" are both required. */
export const ProvinceResponse = defineRecord('ProvinceResponse', () =>
  z.object({ success: req.bool(), data: z.array(Province.schema) }),
);
export type ProvinceResponse = Output<typeof ProvinceResponse.schema>;
