import { ApiResponse, Status, errorText } from '../foundation/api/ApiResponse';
import { sortedByChoice, type ScheduleKeys } from '../travel/orderBy';
import { localDay, TravelBloc, type TravelRoute } from '../travel/TravelBloc';
import type { FlightRepository } from './FlightRepository';
import type { Airport } from './models/Airport';
import type { BookResponse } from './models/BookResponse';
import type { EtiketResponse } from './models/EtiketResponse';
import type { OrderList } from './models/FlightOrder';
import type { FlightSchedule } from './models/FlightSchedule';
import { firstLeg, lastLeg } from './models/legs';
import type { SearchQuery } from './models/SearchRequest';
import type { Traveller } from './models/Traveller';

export const PASSENGER_LIMITS = {
  adult: { min: 1, max: 4 },
  child: { min: 0, max: 4 },
  infant: { min: 0, max: 4 },
} as const;

/** The sort choices of the schedule list; 0 is "nothing chosen". */
export const SORT_CHOICES = [
  { value: 1, label: 'Berangkat Paling awal' },
  { value: 2, label: 'Berangkat Paling Akhir' },
  { value: 3, label: 'Tiba Paling Awal' },
  { value: 4, label: 'Tiba Paling Akhir' },
  { value: 5, label: 'Harga Termurah' },
] as const;

export const AIRPORT_FAILED = 'Gagal mengambil data airport';
export const SCHEDULE_FAILED = 'Gagal mengambil jadwal penerbangan';
export const ETIKET_FAILED = 'Gagal mengambil e-tiket';

const TWO_DAYS_MS = 172_800_000;

const keys: ScheduleKeys<FlightSchedule> = {
  departs: (s) => firstLeg(s)?.depart_time,
  arrives: (s) => lastLeg(s)?.arrive_time,
  price: (s) => s.total,
};

/** The list ordered by a sort choice; any other choice leaves it as it is. */
export const sortedBy = (
  list: readonly FlightSchedule[],
  choice: number | null,
): FlightSchedule[] => sortedByChoice(list, choice, keys);

export { localDay };

/** "2 Dewasa 1 Anak 0 Bayi" */
export const passengerText = (adult: number, child: number, infant: number): string =>
  `${adult} Dewasa ${child} Anak ${infant} Bayi`;

/** A fresh passenger, as the booking form starts every one. */
export function newTraveller(now: Date): Traveller {
  return {
    title: 'Mr',
    first_name: 'Penumpang',
    last_name: '',
    date_of_birth: localDay(now),
    gender: 'L',
    loyalty_id: '',
    nationality: 'ID',
    jenis_usia: 0,
    id_card_num: '',
    id_card_num_type: 'A',
  };
}

const searchKey = (q: Omit<SearchQuery, 'airline'>): string =>
  [q.origin.code, q.destination.code, q.datestring, q.adult, q.child, q.infant].join('|');

/** Flight booking state, kept for the whole run. */
export class FlightBloc extends TravelBloc<Airport> {
  private repo: Promise<FlightRepository> | undefined;

  /** The travel client, built on first use: its code stays out of the first screen. */
  repository(): Promise<FlightRepository> {
    this.repo ??= import('./FlightRepository').then((m) => new m.FlightRepository());
    return this.repo;
  }

  readonly childStream = this.stream<number>(0);
  readonly dateDepaturetStream = this.stream<Date>(new Date(Date.now() + TWO_DAYS_MS));
  readonly depatureAirportStream = this.stream<Airport>({
    id: 0,
    code: 'DPS',
    name: 'DPS',
    city: 'Bali, Denpasar',
    country: 'ID',
  });
  readonly destinationAirportStream = this.stream<Airport>({
    id: 0,
    code: 'CGK',
    name: 'CGK',
    city: 'Jakarta',
    country: 'ID',
  });
  readonly getTravellersStream = this.stream<ApiResponse<Traveller[]> | undefined>(undefined);
  readonly getFlightScheduleStream = this.stream<ApiResponse<FlightSchedule[]> | undefined>(
    undefined,
  );
  readonly getAirportStream = this.stream<ApiResponse<Airport[]> | undefined>(undefined);
  /** which travellers the agent has filled in, by position */
  readonly travellersFilledStream = this.stream<boolean[]>([]);
  readonly bookFlightStream = this.stream<ApiResponse<BookResponse> | undefined>(undefined);

  // one round per resetSearch: answers of an older round are dropped
  private round = 0;
  private running = 0;
  private answered = false;
  private failure: string | undefined;

  protected route(): TravelRoute<Airport> {
    return {
      from: this.depatureAirportStream,
      to: this.destinationAirportStream,
      day: this.dateDepaturetStream,
    };
  }
  protected passengerText(): string {
    const { adult, child, infant } = this.searchCounts();
    return passengerText(adult, child, infant);
  }

  /** The passenger counts a booking is sent with. */
  searchCounts(): { adult: number; child: number; infant: number } {
    return {
      adult: this.adultStream.getValue(),
      child: this.childStream.getValue(),
      infant: this.infantStream.getValue(),
    };
  }

  addAdult = () => this.count(this.adultStream, 1, PASSENGER_LIMITS.adult);
  kurangAdult = () => this.count(this.adultStream, -1, PASSENGER_LIMITS.adult);
  addChild = () => this.count(this.childStream, 1, PASSENGER_LIMITS.child);
  kurangiChild = () => this.count(this.childStream, -1, PASSENGER_LIMITS.child);
  addinfant = () => this.count(this.infantStream, 1, PASSENGER_LIMITS.infant);
  kuranngiinfant = () => this.count(this.infantStream, -1, PASSENGER_LIMITS.infant);

  async getAirport(): Promise<void> {
    this.publish(this.getAirportStream, ApiResponse.loading<Airport[]>('Loading Airport...'));
    try {
      const res = await (await this.repository()).getAirports();
      // a refused list is shown as a failure with its retry, not as a loading that never ends
      this.publish(
        this.getAirportStream,
        res.success ? ApiResponse.completed(res.airports) : ApiResponse.error(AIRPORT_FAILED),
      );
    } catch (e) {
      console.log(`airports: ${errorText(e)}`);
      this.publish(this.getAirportStream, ApiResponse.error<Airport[]>(AIRPORT_FAILED));
    }
  }

  private currentQuery(): Omit<SearchQuery, 'airline'> {
    return {
      origin: this.depatureAirportStream.getValue(),
      destination: this.destinationAirportStream.getValue(),
      datestring: localDay(this.dateDepaturetStream.getValue()),
      adult: this.adultStream.getValue(),
      child: this.childStream.getValue(),
      infant: this.infantStream.getValue(),
    };
  }

  /** Starts a new search: the list empties, and answers still on their way are dropped. */
  resetSearch = (): void => {
    this.round++;
    this.running = 0;
    this.answered = false;
    this.failure = undefined;
    this.publish(this.getFlightScheduleStream, ApiResponse.init<FlightSchedule[]>());
  };

  /**
   * Searches one airline for the current route, date and passengers and merges
   * its offers into the list, cheapest first. When the last search of the round
   * ends with nothing shown, the list says so: empty, or the failure.
   */
  async getSchedule(airline: string): Promise<void> {
    const round = this.round;
    const base = this.currentQuery();
    this.running++;
    this.publish(
      this.getFlightScheduleStream,
      ApiResponse.loading<FlightSchedule[]>('Mengambil jadwal dari maskapai'),
    );
    let outcome: { offers: FlightSchedule[] } | { failure: string };
    try {
      const res = await (await this.repository()).searchFlight({ ...base, airline });
      outcome = res.success ? { offers: res.data } : { failure: 'Jadwal tidak tersedia' };
    } catch (e) {
      console.log(`flight search ${airline}: ${errorText(e)}`);
      outcome = { failure: errorText(e) };
    }
    // another search started, or its route, date or passengers changed, since this one was sent
    if (round !== this.round) return;
    this.running--;
    if (searchKey(this.currentQuery()) !== searchKey(base)) outcome = { failure: SCHEDULE_FAILED };

    const latest = this.getFlightScheduleStream.getValue();
    if ('offers' in outcome) {
      this.answered = true;
      const shown = latest?.status === Status.COMPLETED ? latest.data : [];
      const merged = sortedBy([...outcome.offers, ...shown], 5);
      // an empty list waits for the other airline: "no flights" only once all have answered
      if (merged.length > 0 || this.running === 0)
        this.publish(this.getFlightScheduleStream, ApiResponse.completed(merged));
      return;
    }
    this.failure ??= outcome.failure;
    if (this.running > 0 || latest?.status === Status.COMPLETED) return;
    this.publish(
      this.getFlightScheduleStream,
      this.answered
        ? ApiResponse.completed<FlightSchedule[]>([])
        : ApiResponse.error<FlightSchedule[]>(`${SCHEDULE_FAILED}. ${this.failure}`),
    );
  }

  /** Orders the shown list by the sort choice; without a list or a choice nothing happens. */
  sortSchedule = (): void => {
    const latest = this.getFlightScheduleStream.getValue();
    const choice = this.sortStream.getValue();
    if (latest?.status !== Status.COMPLETED || !SORT_CHOICES.some((c) => c.value === choice))
      return;
    this.publish(
      this.getFlightScheduleStream,
      ApiResponse.completed(sortedBy(latest.data, choice)),
    );
  };

  /** One fresh passenger per seat of the current counts. */
  initTraveler = (): void => {
    this.publish(this.getTravellersStream, ApiResponse.loading<Traveller[]>('Loading...'));
    const n =
      this.adultStream.getValue() + this.childStream.getValue() + this.infantStream.getValue();
    const now = new Date();
    this.publish(
      this.travellersFilledStream,
      Array.from({ length: n }, () => false),
    );
    this.publish(
      this.getTravellersStream,
      ApiResponse.completed(Array.from({ length: n }, () => newTraveller(now))),
    );
  };

  /**
   * Stores an edited traveller at its own position. The position tells the
   * travel API which passengers are the children and the infants, so it stays.
   */
  setTraveler = (traveller: Traveller, index: number): void => {
    const latest = this.getTravellersStream.getValue();
    if (latest?.status !== Status.COMPLETED) return;
    if (!Number.isInteger(index) || index < 0 || index >= latest.data.length) return;
    const list = latest.data.slice();
    list[index] = traveller;
    const filled = list.map((_, i) => i === index || this.travellersFilledStream.getValue()[i]);
    this.publish(this.travellersFilledStream, filled);
    this.publish(this.getTravellersStream, ApiResponse.completed(list));
  };

  initbook = (): void => this.publish(this.bookFlightStream, ApiResponse.init<BookResponse>());
  resetBookResponse = (): void =>
    this.publish(this.bookFlightStream, ApiResponse.init<BookResponse>());

  /** Books an offer for the traveller list and the contact as they stand. */
  async bookflight(schedule: FlightSchedule): Promise<void> {
    this.publish(this.bookFlightStream, ApiResponse.loading<BookResponse>('Proses booking...'));
    try {
      const { airline, id } = schedule;
      if (!airline || !id) throw new Error('Jadwal penerbangan tidak lengkap');
      const travellers = this.getTravellersStream.getValue();
      if (travellers?.status !== Status.COMPLETED) throw new Error('Data penumpang belum ada');
      const res = await (
        await this.repository()
      ).bookFlight({
        airline,
        id,
        adult_request: this.adultStream.getValue(),
        child_request: this.childStream.getValue(),
        infant_request: this.infantStream.getValue(),
        is_insuranced: 0,
        travellers: { adult: travellers.data },
        flight: schedule.flight,
        price: schedule.price,
        contact: {
          adult_assoc_num: 1,
          name: this.contactNameInput.getValue(),
          mobile_number: this.contactPhoneInput.getValue(),
          email: this.contactEmailInput.getValue(),
        },
      });
      if (res.success) this.publish(this.bookFlightStream, ApiResponse.completed(res));
      else if (res.msg !== undefined)
        this.publish(this.bookFlightStream, ApiResponse.error<BookResponse>(res.msg));
      else throw new Error('BookResponse: key "msg" is missing');
    } catch (e) {
      console.log(`flight booking: ${errorText(e)}`);
      this.publish(this.bookFlightStream, ApiResponse.error<BookResponse>(errorText(e)));
    }
  }

  readonly getOrdersStream = this.stream<ApiResponse<OrderList>>(ApiResponse.init<OrderList>());
  readonly eTiketsStream = this.stream<ApiResponse<EtiketResponse> | undefined>(undefined);

  /** The agent's orders, whatever the answer's "success" says. */
  async getOrders(): Promise<void> {
    await this.run(this.getOrdersStream, 'Loading Flight Orders...', async () =>
      (await this.repository()).getOrders(),
    );
  }

  /**
   * Fetches an order's e-tickets and opens the first as a PDF. The file is
   * written before the result is published, so a failed write is reported too.
   */
  async getEtiket(orderId: string): Promise<void> {
    this.publish(this.eTiketsStream, ApiResponse.loading<EtiketResponse>('loading etiket....'));
    let outcome: ApiResponse<EtiketResponse>;
    try {
      const [repo, { openEtiket }] = await Promise.all([this.repository(), import('./etiket')]);
      outcome = await openEtiket(repo, orderId);
    } catch (e) {
      console.log(`e-ticket ${orderId}: ${errorText(e)}`);
      outcome = ApiResponse.error(ETIKET_FAILED);
    }
    this.publish(this.eTiketsStream, outcome);
  }
}
