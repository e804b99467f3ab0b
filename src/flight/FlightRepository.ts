import { TravelService } from '../foundation/http/TravelService';
import { AirpotsResponse } from './models/AirpotsResponse';
import { ScheduleResponse } from './models/ScheduleResponse';
import { SearchRequest, type SearchQuery } from './models/SearchRequest';

/** Flight side of the travel API. Nothing is retried or cached; answers are read strictly. */
export class FlightRepository extends TravelService {
  constructor() {
    super('flight');
  }

  async getAirports(): Promise<AirpotsResponse> {
    return AirpotsResponse.fromJson(await this.get('/airports'));
  }

  async searchFlight(query: SearchQuery): Promise<ScheduleResponse> {
    const body: SearchRequest = { app_code: '', uuid: await this.username(), ...query };
    // a field left unset is a fault of ours, caught before anything is sent
    SearchRequest.fromJson(body);
    const json = await this.post('/search', SearchRequest.toJson(body), { keyed: true });
    return ScheduleResponse.fromJson(json);
  }
}
