import { BehaviorSubject } from 'rxjs';
import { ApiResponse, Status, errorText } from '../foundation/api/ApiResponse';
import { BaseBloc } from '../foundation/bloc/BaseBloc';
import type { TrainRepository } from './TrainRepository';
import type { TrainPassanger } from './models/TrainPassanger';
import type { TrainSchedule } from './models/TrainSchedule';
import type { sortedTrains } from './trainSort';
import type { TrainStation } from './models/TrainStation';

export const TRAIN_PASSENGER_LIMITS = {
  adult: { min: 1, max: 4 },
  infant: { min: 0, max: 4 },
} as const;

export const STATION_FAILED = 'Gagal mengambil data station';
export const SCHEDULE_FAILED = 'jadwal kereta api tidak tersedia';

const FIVE_DAYS_MS = 432_000_000;

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * The local calendar day as "yyyy-MM-dd". Written here rather than taken from the
 * records' module: the bloc is built at start-up and its code loads with the first screen.
 */
export const trainDay = (d: Date): string =>
  `${String(d.getFullYear()).padStart(4, '0')}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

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
export class TrainBloc extends BaseBloc {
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
  readonly adultStream = this.stream<number>(1);
  readonly infantStream = this.stream<number>(0);
  readonly travelerTextStream = this.stream<string>('1 Dewasa');
  readonly sortStream = this.stream<number>(0);
  readonly getStationStream = this.stream<ApiResponse<TrainStation[]> | undefined>(undefined);
  readonly getScheduleStream = this.stream<ApiResponse<TrainSchedule[]> | undefined>(undefined);
  readonly getPassangersStream = this.stream<ApiResponse<TrainPassanger[]> | undefined>(undefined);

  // only the latest request of each kind may publish: older answers are dropped
  private stationRound = 0;
  private searchRound = 0;

  get changeDepature(): (s: TrainStation) => void {
    return (s) => this.publish(this.depatureTrainStream, s);
  }
  get changeDestination(): (s: TrainStation) => void {
    return (s) => this.publish(this.destinationTrainStream, s);
  }
  get changeDateDepature(): (d: Date) => void {
    return (d) => this.publish(this.tanggalBerangkatStream, d);
  }
  get changeSort(): (v: number) => void {
    return (v) => this.publish(this.sortStream, v);
  }

  private count(s: BehaviorSubject<number>, by: 1 | -1, limits: { min: number; max: number }) {
    const next = s.getValue() + by;
    if (next >= limits.min && next <= limits.max) this.publish(s, next);
    this.publish(
      this.travelerTextStream,
      trainPassengerText(this.adultStream.getValue(), this.infantStream.getValue()),
    );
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
    if (latest?.status !== Status.COMPLETED || !this.sorted || choice < 1 || choice > 5) return;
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
}
