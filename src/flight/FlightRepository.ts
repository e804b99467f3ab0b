import { BaseService } from '../foundation/http/BaseService';

/** Flight side of the travel API (absolute URLs on the travel host). */
export class FlightRepository extends BaseService {}
