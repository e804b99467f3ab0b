// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppBloc } from '../../app/AppBloc';
import { AppBlocProvider } from '../../app/AppBlocProvider';
import { showPopup } from '../../foundation/dialogs';
import { navigator } from '../../foundation/navigation/navigator';
import { SharePref } from '../../foundation/prefs/SharePref';
import { Status } from '../../foundation/api/ApiResponse';
import { world } from '../../../sandbox/node';
import { dayAhead, offersFor } from '../../../sandbox/handlers/flight-fixture';
import { loginDemoAgent } from '../../purchase/testing/loggedIn';
import { FlightSchedule } from '../models/FlightSchedule';
import FlightFormBooking from './FlightFormBooking';
import FlightTravelerForm from './FlightTravelerForm';
import FlightBookResult from './FlightBookResult';

// Vitest lifts these mocks above the imports, so the screens receive them too. The callback is run
// on a timer, which means a popup appears only after the current code has finished, and tests have
// to wait for it.
vi.mock('../../foundation/dialogs', () => ({
  onWidgetDidBuild: (cb: () => void) => setTimeout(cb, 0),
  showPopup: vi.fn(),
}));
// Nothing is really opened; the tests read the recorded calls to learn which screen was asked for
// and with which props.
vi.mock('../../foundation/navigation/navigator', () => ({
  navigator: {
    push: vi.fn(async () => undefined),
    pop: vi.fn(async () => undefined),
    replace: vi.fn(async () => undefined),
  },
}));

let appBloc: AppBloc;

/**
 * Takes the first offer for two adults and one infant, the same party that beforeEach sets in the
 * bloc. The date is counted from today, so the fixture does not go stale.
 */
const schedule = () =>
  FlightSchedule.fromJson(
    offersFor({
      origin: 'CGK',
      destination: 'DPS',
      datestring: dayAhead(3),
      airline: 'CIT',
      adult: 2,
      child: 0,
      infant: 1,
    })[0],
  );

function mount(node: React.ReactNode) {
  return render(<AppBlocProvider bloc={appBloc}>{node}</AppBlocProvider>);
}

const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
/**
 * The text sits inside the Ionic element, and "disabled" is a property of that element, so the
 * search climbs up to it.
 */
const bookingButton = () => screen.getByText('Booking').closest('ion-button')!;

beforeEach(() => {
  // Clears the recorded calls but keeps the mock functions working, so call counts start from zero
  // in every test.
  vi.clearAllMocks();
  world.state.flight.bookDelay = 0;
  appBloc = new AppBloc();
  const f = appBloc.flightBloc;
  // One adult is added to the bloc's starting count, then one infant. initTraveler comes after
  // both, as the traveller list is made for the counts set by then: two adults at places 0 and 1,
  // the infant at place 2.
  f.addAdult();
  f.addinfant();
  f.initTraveler();
});
afterEach(cleanup);

describe('the booking form', () => {
  it.each([
    ['a stored contact e-mail is preferred', 'kontak@toko.id', 'kontak@toko.id'],
    ["an empty stored e-mail counts as none: the profile's", '', 'agen.demo@sarbentu.test'],
    ["with none stored, the profile's", undefined, 'agen.demo@sarbentu.test'],
  ])('%s', async (_, stored, shown) => {
    await loginDemoAgent();
    // Stored before the form is mounted, since the form reads the stored address when it fills the
    // contact.
    if (stored !== undefined) await new SharePref().setContactEmail(stored);
    await appBloc.authBloc.getMe();
    mount(<FlightFormBooking schedule={schedule()} />);
    // The e-mail arrives after an asynchronous read, so it is waited for; once it shows, the name
    // and the phone are there too.
    await waitFor(() => expect(field('Email').value).toBe(shown));
    expect(field('Nama Pemesan').value).toBe('Agen Demo');
    expect(field('Nomor Handphone').value).toBe('081234567890');
    // the bloc holds what the fields show
    expect(appBloc.flightBloc.contactEmailInput.getValue()).toBe(shown);
  });

  it('"Booking" waits for a valid contact and every traveller, then books and opens the result', async () => {
    const f = appBloc.flightBloc;
    mount(<FlightFormBooking schedule={schedule()} />);
    expect(screen.getByText('masukkan nama')).toBeTruthy();
    fireEvent.change(field('Nama Pemesan'), { target: { value: 'Ani' } });
    fireEvent.change(field('Email'), { target: { value: 'ani@toko.id' } });
    fireEvent.change(field('Nomor Handphone'), { target: { value: '081299998888' } });
    await waitFor(() => expect(screen.queryByText('masukkan nama')).toBeNull());
    // A valid contact alone is not enough while the travellers are still unfilled.
    expect(bookingButton().disabled).toBe(true);

    // Read once and reused: each call below replaces one place, so the older copies of the other
    // places are still right.
    const list = f.getTravellersStream.getValue()!.data;
    f.setTraveler({ ...list[0]!, first_name: 'BUDI' }, 0);
    f.setTraveler({ ...list[1]!, first_name: 'SARI' }, 1);
    // Two of the three travellers are saved, so one row still carries the unfilled mark and the
    // button has to stay disabled.
    await waitFor(() => expect(screen.getAllByText(/Belum diisi/)).toHaveLength(1));
    expect(bookingButton().disabled).toBe(true);
    f.setTraveler({ ...list[2]!, first_name: 'PUTRI' }, 2);
    await waitFor(() => expect(bookingButton().disabled).toBe(false));

    fireEvent.click(bookingButton());
    await waitFor(() => expect(navigator.replace).toHaveBeenCalledTimes(1));
    const [screenShown, props] = vi.mocked(navigator.replace).mock.calls[0]!;
    expect(screenShown).toBe(FlightBookResult);
    expect((props as { response: { success: boolean } }).response.success).toBe(true);
    // The answer is taken out of the stream once it has been acted on, so it cannot open the
    // result a second time.
    expect(f.bookFlightStream.getValue()!.status).toBe(Status.INIT);
    // The address typed here is now the stored one, which the next form will prefer over the
    // profile's.
    expect(await new SharePref().getContactEmail()).toBe('ani@toko.id');
  });

  it('a refusal shows the server\'s text once under "INFO" and the form stays', async () => {
    world.state.flight.bookRefused = 'Kursi penerbangan ini sudah habis';
    const f = appBloc.flightBloc;
    mount(<FlightFormBooking schedule={schedule()} />);
    // The bloc is called directly because the button is disabled in this form, which has no filled
    // travellers. The screen reacts to the stream, whoever started the booking.
    await f.bookflight(schedule());
    await waitFor(() => expect(showPopup).toHaveBeenCalledTimes(1));
    expect(vi.mocked(showPopup).mock.calls[0]!.slice(0, 3)).toEqual([
      'Kursi penerbangan ini sudah habis',
      'error',
      'INFO',
    ]);
    expect(f.bookFlightStream.getValue()!.status).toBe(Status.INIT);
    expect(navigator.replace).not.toHaveBeenCalled();
  });

  it("an earlier booking's answer does not act on a form opened later", async () => {
    const f = appBloc.flightBloc;
    world.state.flight.bookRefused = 'lama';
    // The refusal is already in the stream when the form opens, which is the state this test
    // needs.
    await f.bookflight(schedule());
    mount(<FlightFormBooking schedule={schedule()} />);
    // Gives timers and effects time to run. Checked at once, the absence of a popup would prove
    // nothing.
    await new Promise((r) => setTimeout(r, 20));
    expect(showPopup).not.toHaveBeenCalled();
    expect(f.bookFlightStream.getValue()!.status).toBe(Status.INIT);
  });

  it('shows the total for every passenger at their own fare', () => {
    const s = schedule();
    mount(<FlightFormBooking schedule={s} />);
    const adult = s.price.adult.total!;
    const infant = s.price.infant!.total!;
    // Two adult fares and one infant fare, in Indonesian digit grouping. The infant is not charged
    // as an adult, which a plain fare times three would do.
    expect(screen.getByLabelText('Total Harga').textContent).toContain(
      (2 * adult + infant).toLocaleString('id-ID'),
    );
    expect(screen.getByText('Detail Penumpang (3) Orang')).toBeTruthy();
  });
});

describe('the traveller form', () => {
  it('reopens a saved traveller as saved, and "Lanjut" stores the names in capitals at its place', () => {
    const f = appBloc.flightBloc;
    // Based on the traveller at place 1, so the fields not listed here keep the values the bloc
    // gave them.
    const saved = {
      ...f.getTravellersStream.getValue()!.data[1]!,
      title: 'Mrs',
      first_name: 'SARI',
      date_of_birth: '1992-04-05',
      id_card_num: '3171010101920002',
    };
    mount(<FlightTravelerForm index={1} traveller={saved} />);
    expect(screen.getByLabelText<HTMLSelectElement>('Titel').value).toBe('Mrs');
    expect(field('No KTP').value).toBe('3171010101920002');
    expect(field('Tanggal Lahir').value).toBe('1992-04-05');

    fireEvent.change(field('Nama Depan'), { target: { value: 'Sari Ayu' } });
    fireEvent.change(field('Nama Balakang'), { target: { value: 'dewi' } });
    // a new title rewrites the date in the other form, the date itself stays
    fireEvent.change(screen.getByLabelText('Titel'), { target: { value: 'Ms' } });
    // Only the displayed text changes form; the stored date checked below is still 1992-04-05.
    expect(field('Tanggal Lahir').value).toBe('05-Apr-1992');
    fireEvent.click(screen.getByText('Lanjut'));

    const list = f.getTravellersStream.getValue()!.data;
    expect(list[1]).toMatchObject({
      title: 'Ms',
      first_name: 'SARI AYU',
      last_name: 'DEWI',
      date_of_birth: '1992-04-05',
      id_card_num: '3171010101920002',
      gender: 'L',
      nationality: 'ID',
    });
    // The neighbours keep their placeholder name, which shows that the save touched place 1 alone.
    expect(list.map((t) => t.first_name)).toEqual(['Penumpang', 'SARI AYU', 'Penumpang']);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });
});
