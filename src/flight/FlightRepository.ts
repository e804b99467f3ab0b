import { TravelService } from '../foundation/http/TravelService';
import { AirpotsResponse } from './models/AirpotsResponse';
import { BookRequest, type BookQuery } from './models/BookRequest';
import { BookResponse } from './models/BookResponse';
import { EtiketResponse } from './models/EtiketResponse';
import { OrderList } from './models/FlightOrder';
import { ScheduleResponse } from './models/ScheduleResponse';
import { SearchRequest, type SearchQuery } from './models/SearchRequest';

/** Flight side of the travel API. Nothing is retried or cached; answers are read strictly. */
/** A booking may take the airline a while: its own limit, the client's stays as it is. */
export const BOOKING_TIMEOUT_MS = 60_000;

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

  async bookFlight(query: BookQuery): Promise<BookResponse> {
    const body: BookRequest = { app_code: '', uuid: await this.username(), ...query };
    BookRequest.fromJson(body);
    const json = await this.post('/book', BookRequest.toJson(body), {
      keyed: true,
      timeoutMs: BOOKING_TIMEOUT_MS,
    });
    return BookResponse.fromJson(json);
  }

  /** The agent's flight orders; the list carries no access key. */
  async getOrders(): Promise<OrderList> {
    const json = await this.get('/list', { params: { uuid: await this.username() } });
    return OrderList.fromJson(json);
  }

  /** The e-tickets of one order. */
  async getEtickets(orderId: string): Promise<EtiketResponse> {
    const json = await this.get('/etikets', {
      keyed: true,
      params: { uuid: await this.username(), order_id: orderId },
    });
    return EtiketResponse.fromJson(json);
  }
}
