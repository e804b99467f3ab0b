import type { BehaviorSubject } from 'rxjs';
import { BaseBloc } from '../foundation/bloc/BaseBloc';

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * The local calendar day as "yyyy-MM-dd". Written by hand rather than with the
 * date formatter: the travel blocs are built at start-up and their code loads with the first screen.
 */
export const localDay = (d: Date): string =>
  `${String(d.getFullYear()).padStart(4, '0')}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

/** How far a passenger count may go. */
export interface CountLimits {
  min: number;
  max: number;
}

/** Where a search goes from and to, and on which day: the streams the search form edits. */
export interface TravelRoute<Place> {
  from: BehaviorSubject<Place>;
  to: BehaviorSubject<Place>;
  day: BehaviorSubject<Date>;
}

/**
 * What a flight and a train booking keep alike: the passenger counts and their
 * text, the sort choice, the route and day being changed, and the orderer's
 * contact as typed. Each bloc names its own route streams and adds the rest.
 */
export abstract class TravelBloc<Place> extends BaseBloc {
  readonly adultStream = this.stream<number>(1);
  readonly infantStream = this.stream<number>(0);
  readonly travelerTextStream = this.stream<string>('1 Dewasa');
  readonly sortStream = this.stream<number | null>(0);

  // the contact of the booking, as typed; checked views of them are in ./contactChecks
  readonly contactNameInput = this.stream<string>('');
  readonly contactEmailInput = this.stream<string>('');
  readonly contactPhoneInput = this.stream<string>('');

  /** The bloc's own route and day streams. */
  protected abstract route(): TravelRoute<Place>;
  /** The passenger text for the counts as they stand. */
  protected abstract passengerText(): string;

  get changeSort(): (v: number | null) => void {
    return (v) => this.publish(this.sortStream, v);
  }
  get changeDateDepature(): (d: Date) => void {
    return (d) => this.publish(this.route().day, d);
  }
  get changeDepature(): (p: Place) => void {
    return (p) => this.publish(this.route().from, p);
  }
  get changeDestination(): (p: Place) => void {
    return (p) => this.publish(this.route().to, p);
  }
  get changeContactName(): (t: string) => void {
    return (t) => this.publish(this.contactNameInput, t);
  }
  get changeContactEmail(): (t: string) => void {
    return (t) => this.publish(this.contactEmailInput, t);
  }
  get changeContactPhone(): (t: string) => void {
    return (t) => this.publish(this.contactPhoneInput, t);
  }

  /** One more or one less within the limits; the passenger text follows either way. */
  protected count(s: BehaviorSubject<number>, by: 1 | -1, limits: CountLimits): void {
    const next = s.getValue() + by;
    if (next >= limits.min && next <= limits.max) this.publish(s, next);
    this.publish(this.travelerTextStream, this.passengerText());
  }
}
