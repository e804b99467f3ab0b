/*
 * Defines how a district and the district list of a city are read from JSON, the types following
 * from the schemas.
 */
import { defineRecord, req, z, type Output } from '../../../foundation/api/record';

/**
 * Carries no city id, so a record alone does not tell which city it belongs to.
 */
export const SubDistrict = defineRecord('SubDistrict', () =>
  z.object({ id: req.int(), districtname: req.str() }),
);
export type SubDistrict = Output<typeof SubDistrict.schema>;

/** The district list of one city. */
export const SubDistrictResponse = defineRecord('SubDistrictResponse', () =>
  z.object({ success: req.bool(), data: z.array(SubDistrict.schema) }),
);
export type SubDistrictResponse = Output<typeof SubDistrictResponse.schema>;
