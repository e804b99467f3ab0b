import { TravelService } from '../foundation/http/TravelService';
import { StationResponse } from './models/StationResponse';
import { TrainSearchRequest, type TrainSearchQuery } from './models/TrainSearchRequest';
import { TrainSearchResponse } from './models/TrainSearchResponse';

/** Train side of the travel API. No access key is sent; nothing is retried or cached. */
export class TrainRepository extends TravelService {
  constructor() {
    super('train');
  }

  async getStations(): Promise<StationResponse> {
    return StationResponse.fromJson(await this.get('/v3/stationlist'));
  }

  async getTrainSchedule(query: TrainSearchQuery): Promise<TrainSearchResponse> {
    const body: TrainSearchRequest = { app_code: '', uuid: await this.username(), ...query };
    const json = await this.post('/v3/search', TrainSearchRequest.toJson(body));
    return TrainSearchResponse.fromJson(json);
  }
}
