import { TravelService } from '../foundation/http/TravelService';
import { BookingResponseV3, EtiketResponse, HistoriTrainReponse } from './models/Booking';
import { StationResponse } from './models/StationResponse';
import { trainBookJson, type TrainBookQuery } from './models/TrainBookRequest';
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

  /** A booking; its answer may be a refusal with a "msg", which the caller handles. */
  async booking(query: TrainBookQuery): Promise<BookingResponseV3> {
    const body = trainBookJson({ app_code: '', uuid: await this.username(), ...query });
    return BookingResponseV3.fromJson(await this.post('/v3/book', body));
  }

  /** The agent's orders. The user name goes as an escaped query value. */
  async orders(): Promise<HistoriTrainReponse> {
    const json = await this.get('/v3/list', { params: { uuid: await this.username() } });
    return HistoriTrainReponse.fromJson(json);
  }

  /** An order's e-ticket; the order id goes as an escaped query value. */
  async etiket(orderId: string): Promise<EtiketResponse> {
    return EtiketResponse.fromJson(await this.get('/v3/etiket', { params: { order_id: orderId } }));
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
