import { ApiResponse, Status, errorText, isHttpFailure } from '../foundation/api/ApiResponse';
import { localDay, TravelBloc, type TravelRoute } from '../travel/TravelBloc';
import type { TrainRepository } from './TrainRepository';
import type { BookingResponseV3, EtiketResponse, HistoriTrainReponse } from './models/Booking';
import type { TrainPassanger } from './models/TrainPassanger';
import type { TrainSchedule } from './models/TrainSchedule';
import type { sortedTrains } from './trainSort';
import type { TrainStation } from './models/TrainStation';
import type { GeneralResponse } from '../foundation/api/GeneralResponse';
import type { NewSeat, SeatMapPax } from './models/seatValues';
import type { Paxseat, SeatMapv3 } from './models/SeatMap';

export const TRAIN_PASSENGER_LIMITS = {
  adult: { min: 1, max: 4 },
  infant: { min: 0, max: 4 },
} as const;

export const STATION_FAILED = 'Gagal mengambil data station';
export const SCHEDULE_FAILED = 'jadwal kereta api tidak tersedia';
export const BOOKING_FAILED = 'Opps, Terjadi kendala saat booking';
export const BOOKING_REFUSED = 'Booking ditolak';
export const ETIKET_FAILED = 'Gagal mengambil e-tiket';

const FIVE_DAYS_MS = 432_000_000;

/** The local calendar day as "yyyy-MM-dd", as the train search sends it. */
export const trainDay = localDay;

/** A seat not yet filled in by the passenger form. */
const placeholderPassanger = (): TrainPassanger => ({
  idnumber: '-',
  name: '-',
  passengertype: 'A',
});

/** "2 Dewasa 1 Bayi" */
export const trainPassengerText = (adult: number, infant: number): string =>
  `${adult} Dewasa ${infant} Bayi`;

/** Train booking state, kept for the whole run. */
export class TrainBloc extends TravelBloc<TrainStation> {
  private repo: Promise<TrainRepository> | undefined;
  // the sorting comes with the first search: a list to sort exists only after one
  private sorted: typeof sortedTrains | undefined;

  /** The travel client, built on first use: its code stays out of the first screen. */
  repository(): Promise<TrainRepository> {
    this.repo ??= import('./TrainRepository').then((m) => new m.TrainRepository());
    return this.repo;
  }

  readonly depatureTrainStream = this.stream<TrainStation>({
    id: '1',
    stationname: 'Gambir',
    stationcode: 'GMR',
  });
  readonly destinationTrainStream = this.stream<TrainStation>({
    id: '1',
    stationname: 'Bandung',
    stationcode: 'BD',
  });
  readonly tanggalBerangkatStream = this.stream<Date>(new Date(Date.now() + FIVE_DAYS_MS));
  readonly getStationStream = this.stream<ApiResponse<TrainStation[]> | undefined>(undefined);
  readonly getScheduleStream = this.stream<ApiResponse<TrainSchedule[]> | undefined>(undefined);
  readonly getPassangersStream = this.stream<ApiResponse<TrainPassanger[]> | undefined>(undefined);
  readonly getBookingStream = this.stream<ApiResponse<BookingResponseV3> | undefined>(undefined);
  readonly getTrainOrdersStream = this.stream<ApiResponse<HistoriTrainReponse> | undefined>(
    undefined,
  );
  readonly eTiketsStream = this.stream<ApiResponse<EtiketResponse> | undefined>(undefined);

  // only the latest request of each kind may publish: older answers are dropped
  private stationRound = 0;
  private searchRound = 0;
  private ordersRound = 0;

  protected route(): TravelRoute<TrainStation> {
    return {
      from: this.depatureTrainStream,
      to: this.destinationTrainStream,
      day: this.tanggalBerangkatStream,
    };
  }
  protected passengerText(): string {
    return trainPassengerText(this.adultStream.getValue(), this.infantStream.getValue());
  }
  addAdult = () => this.count(this.adultStream, 1, TRAIN_PASSENGER_LIMITS.adult);
  kurangAdult = () => this.count(this.adultStream, -1, TRAIN_PASSENGER_LIMITS.adult);
  addInfant = () => this.count(this.infantStream, 1, TRAIN_PASSENGER_LIMITS.infant);
  kurangiInfant = () => this.count(this.infantStream, -1, TRAIN_PASSENGER_LIMITS.infant);

  getStation = async (): Promise<void> => {
    const round = ++this.stationRound;
    this.publish(this.getStationStream, ApiResponse.loading<TrainStation[]>('Loading Station...'));
    let next: ApiResponse<TrainStation[]>;
    try {
      const res = await (await this.repository()).getStations();
      // a refused list is shown as a failure with its retry, not as a loading that never ends
      next = res.success
        ? ApiResponse.completed(res.data.payload)
        : ApiResponse.error(STATION_FAILED);
    } catch (e) {
      console.log(`stations: ${errorText(e)}`);
      next = ApiResponse.error(STATION_FAILED);
    }
    if (round === this.stationRound) this.publish(this.getStationStream, next);
  };

  /** Empties the list; an answer still on its way is dropped. */
  resetSearch = (): void => {
    this.searchRound++;
    this.publish(this.getScheduleStream, ApiResponse.init<TrainSchedule[]>());
  };

  /** Searches the current route and date; the answer is shown in the API's order. */
  searchSchedule = async (): Promise<void> => {
    const round = ++this.searchRound;
    this.publish(
      this.getScheduleStream,
      ApiResponse.loading<TrainSchedule[]>('Loading Jadwal kereta API'),
    );
    let next: ApiResponse<TrainSchedule[]>;
    try {
      const [repo, sorting] = await Promise.all([this.repository(), import('./trainSort')]);
      this.sorted = sorting.sortedTrains;
      const res = await repo.getTrainSchedule({
        asal: this.depatureTrainStream.getValue().stationcode,
        tujuan: this.destinationTrainStream.getValue().stationcode,
        tanggal: trainDay(this.tanggalBerangkatStream.getValue()),
      });
      // a refused search is a failure the agent can retry, not an empty list
      next = res.success ? ApiResponse.completed(res.data) : ApiResponse.error(SCHEDULE_FAILED);
    } catch (e) {
      console.log(`train search: ${errorText(e)}`);
      next = ApiResponse.error(SCHEDULE_FAILED);
    }
    if (round === this.searchRound) this.publish(this.getScheduleStream, next);
  };

  /** Orders the shown list by the sort choice; without a list or a choice nothing happens. */
  sortSchedule = (): void => {
    const latest = this.getScheduleStream.getValue();
    const choice = this.sortStream.getValue();
    if (latest?.status !== Status.COMPLETED || !this.sorted || !choice || choice < 1 || choice > 5)
      return;
    this.publish(this.getScheduleStream, ApiResponse.completed(this.sorted(latest.data, choice)));
  };

  /** One placeholder passenger per seat of the current counts; the form sets each type. */
  initTraveler = (): void => {
    this.publish(this.getPassangersStream, ApiResponse.loading<TrainPassanger[]>('Loading...'));
    const n = this.adultStream.getValue() + this.infantStream.getValue();
    this.publish(
      this.getPassangersStream,
      ApiResponse.completed(Array.from({ length: n }, placeholderPassanger)),
    );
  };

  /**
   * Stores an edited passenger: it leaves its place and joins the end of the
   * list. Without a list, or for a place outside it, nothing happens.
   */
  setTraveler = (passanger: TrainPassanger, index: number): void => {
    const latest = this.getPassangersStream.getValue();
    if (latest?.status !== Status.COMPLETED) return;
    if (!Number.isInteger(index) || index < 0 || index >= latest.data.length) return;
    const list = latest.data.filter((_, i) => i !== index);
    list.push(passanger);
    this.publish(this.getPassangersStream, ApiResponse.completed(list));
  };

  resetBookResponse = (): void =>
    this.publish(this.getBookingStream, ApiResponse.init<BookingResponseV3>());

  /** Books a train for the passenger list and the contact as they stand. */
  bookTrain = async (schedule: TrainSchedule): Promise<void> => {
    // one booking at a time: a second press while one is on its way books nothing
    if (this.getBookingStream.getValue()?.status === Status.LOADING) return;
    this.publish(
      this.getBookingStream,
      ApiResponse.loading<BookingResponseV3>('Sedang proses booking...'),
    );
    let next: ApiResponse<BookingResponseV3>;
    try {
      const passangers = this.getPassangersStream.getValue();
      if (passangers?.status !== Status.COMPLETED) throw new Error('Data penumpang belum ada');
      const res = await (
        await this.repository()
      ).booking({
        trainSchedule: schedule,
        kontak: {
          name: this.contactNameInput.getValue(),
          phone: this.contactPhoneInput.getValue(),
          email: this.contactEmailInput.getValue(),
        },
        searchModel: {
          adult: this.adultStream.getValue(),
          child: 0,
          infant: this.infantStream.getValue(),
        },
        passangers: passangers.data,
      });
      next = res.success
        ? ApiResponse.completed(res)
        : ApiResponse.error(res.msg?.trim() ? res.msg : BOOKING_REFUSED);
    } catch (e) {
      console.log(`train booking: ${errorText(e)}`);
      next = ApiResponse.error(isHttpFailure(e) ? BOOKING_FAILED : errorText(e));
    }
    this.publish(this.getBookingStream, next);
  };

  /** The agent's orders, in the travel API's order; only the latest request publishes. */
  getOrders = async (): Promise<void> => {
    const round = ++this.ordersRound;
    this.publish(this.getTrainOrdersStream, ApiResponse.loading<HistoriTrainReponse>('Loading...'));
    let next: ApiResponse<HistoriTrainReponse>;
    try {
      next = ApiResponse.completed(await (await this.repository()).orders());
    } catch (e) {
      console.log(`train orders: ${errorText(e)}`);
      next = ApiResponse.error(errorText(e));
    }
    if (round === this.ordersRound) this.publish(this.getTrainOrdersStream, next);
  };

  /**
   * Fetches an order's e-ticket and opens it. The file is written before the
   * result is published, so a ticket that could not be opened is reported too.
   */
  getEtiket = async (orderId: string): Promise<void> => {
    this.publish(this.eTiketsStream, ApiResponse.loading<EtiketResponse>('loading etiket....'));
    let next: ApiResponse<EtiketResponse>;
    try {
      const [repo, { openEtiket }] = await Promise.all([this.repository(), import('./etiket')]);
      next = await openEtiket(repo, orderId);
    } catch (e) {
      console.log(`train e-ticket: ${errorText(e)}`);
      next = ApiResponse.error(ETIKET_FAILED);
    }
    this.publish(this.eTiketsStream, next);
  };

  // ---- seat map and seat change: the helpers load with the first seat map, not the first screen

  readonly getSeatMapV3Stream = this.stream<ApiResponse<SeatMapv3> | undefined>(undefined);
  readonly seatNewStream = this.stream<NewSeat[] | undefined>(undefined);
  readonly selectedindexPax = this.stream<number>(0);
  readonly changeSeatStream = this.stream<ApiResponse<GeneralResponse> | undefined>(undefined);

  private seatMapRound = 0;
  private changeRound = 0;
  private changeInFlight = false;

  get changeSelectedIndex(): (i: number) => void {
    return (i) => this.publish(this.selectedindexPax, i);
  }

  /**
   * Loads a booking's seat map and starts the chosen seats over from the passengers'
   * current ones, selecting the passenger the map was opened for. A failed load is
   * shown as a failure the agent can retry; only the latest load may publish.
   */
  seatMapcall = async (bookingcode: string, forPax?: SeatMapPax, forIndex = 0): Promise<void> => {
    const round = ++this.seatMapRound;
    this.publish(this.getSeatMapV3Stream, ApiResponse.loading<SeatMapv3>('Loading seatmap...'));
    let next: ApiResponse<SeatMapv3>;
    let seats: typeof import('./seatChange');
    try {
      seats = await import('./seatChange');
    } catch (e) {
      // the helpers' code could not be fetched
      if (round === this.seatMapRound)
        this.publish(this.getSeatMapV3Stream, ApiResponse.error<SeatMapv3>(errorText(e)));
      return;
    }
    try {
      const map = await (await this.repository()).getSeatmapV3(bookingcode);
      next = map.success ? ApiResponse.completed(map) : ApiResponse.error(seats.refusedMap(map));
    } catch (e) {
      console.log(`seat map: ${errorText(e)}`);
      next = ApiResponse.error(seats.seatMapFailure(e));
    }
    if (round !== this.seatMapRound) return;
    this.publish(this.getSeatMapV3Stream, next);
    if (next.status !== Status.COMPLETED) return;
    this.publish(this.selectedindexPax, seats.paxIndexIn(next.data.paxseat, forPax, forIndex));
    this.publish(this.seatNewStream, seats.seatsOfPaxseat(next.data.paxseat));
  };

  initNewSet = async (paxseat: readonly Paxseat[]): Promise<void> => {
    const { seatsOfPaxseat } = await import('./seatChange');
    this.publish(this.seatNewStream, seatsOfPaxseat(paxseat));
  };

  /**
   * Gives the selected passenger this seat. A seat another passenger holds is not given
   * twice; returns whether the seat was given.
   */
  setNewSeat = (column: string, row: string, wagoncode: string, wagonnumber: string): boolean => {
    const seats = this.seatNewStream.getValue();
    const i = this.selectedindexPax.getValue();
    if (!seats || i < 0 || i >= seats.length) return false;
    const seat: NewSeat = { wagoncode, wagonnumber, seat: `${row}${column}` };
    const holder = seats.findIndex(
      (s) => s.wagoncode === wagoncode && s.wagonnumber === wagonnumber && s.seat === seat.seat,
    );
    if (holder >= 0 && holder !== i) return false;
    // a new list, so the screens reading the stream see the change
    const next = [...seats];
    next[i] = seat;
    this.publish(this.seatNewStream, next);
    return true;
  };

  /**
   * Sends every passenger's chosen seat. Seats that cannot go as one change are refused
   * here with the reason; a failed request ends in ERROR, never in a lasting LOADING.
   * While a change is on its way a further call does nothing.
   */
  gantiKurSi = async (bookingcode: string): Promise<void> => {
    if (this.changeInFlight) return;
    const round = ++this.changeRound;
    this.changeInFlight = true;
    let next: ApiResponse<GeneralResponse>;
    try {
      const [repo, seats] = await Promise.all([this.repository(), import('./seatChange')]);
      // forgotten before it was sent: nothing goes out
      if (round !== this.changeRound) return;
      const chosen = this.seatNewStream.getValue();
      const problem = seats.seatChangeProblem(chosen);
      if (problem) next = ApiResponse.error(problem);
      else {
        this.publish(
          this.changeSeatStream,
          ApiResponse.loading<GeneralResponse>('Sedang ganti kursi...'),
        );
        try {
          const res = await repo.changeSeatV3(seats.changeSeatRequest(bookingcode, chosen!));
          next = res.success ? ApiResponse.completed(res) : ApiResponse.error(res.msg);
        } catch (e) {
          console.log(`seat change: ${errorText(e)}`);
          next = ApiResponse.error(seats.seatChangeFailure(e));
        }
      }
    } catch (e) {
      // the helpers' code could not be fetched
      next = ApiResponse.error(errorText(e));
    }
    if (round !== this.changeRound) return;
    this.changeInFlight = false;
    this.publish(this.changeSeatStream, next);
  };

  /** Forgets the change result; an answer still on its way is dropped. */
  setkursiResetView = (): void => {
    this.changeRound++;
    this.changeInFlight = false;
    this.publish(this.changeSeatStream, ApiResponse.init<GeneralResponse>());
  };
}
