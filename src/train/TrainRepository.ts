import { BaseService } from '../foundation/http/BaseService';

/** Train side of the travel API (absolute URLs on the travel host). */
export class TrainRepository extends BaseService {}
