import { TravelService } from '../foundation/http/TravelService';
import { StationResponse } from './models/StationResponse';
import { TrainSearchRequest, type TrainSearchQuery } from './models/TrainSearchRequest';
import { TrainSearchResponse } from './models/TrainSearchResponse';
import { ChangeSeatV3Request, SeatMapRequest, SeatMapv3 } from './models/SeatMap';
import { GeneralResponse } from '../foundation/api/GeneralResponse';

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

  /** The wagons and the booked passengers' seats of a booking. */
  async getSeatmapV3(bookingcode: string): Promise<SeatMapv3> {
    const body: SeatMapRequest = {
      app_code: 'appcode',
      uuid: await this.username(),
      bookingcode,
      ticketnum: '',
    };
    return SeatMapv3.fromJson(await this.post('/v3/seatmap', SeatMapRequest.toJson(body)));
  }

  async changeSeatV3(request: ChangeSeatV3Request): Promise<GeneralResponse> {
    const json = await this.post('/v3/changeseat', ChangeSeatV3Request.toJson(request));
    return GeneralResponse.fromJson(json);
  }
}
