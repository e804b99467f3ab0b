// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppBloc } from '../../app/AppBloc';
import { AppBlocProvider } from '../../app/AppBlocProvider';
import { Status } from '../../foundation/api/ApiResponse';
import { showPopup } from '../../foundation/dialogs';
import { presentAlert } from '../../foundation/dialogs/alerts';
import { navigator } from '../../foundation/navigation/navigator';
import { world } from '../../../sandbox/node';
import { schedulesFor, trainDayAhead } from '../../../sandbox/handlers/train-fixture';
import { loginDemoAgent } from '../../purchase/testing/loggedIn';
import { TrainSchedule } from '../models/TrainSchedule';
import TrainFormBooking from './TrainFormBooking';
import TrainFormTraveler from './TrainFormTraveler';

// Vitest hoists these mocks above the imports, so the screens and the bloc get the fakes when they
// load.
vi.mock('../../foundation/dialogs', () => ({
  // Runs the callback in a later task, so it still comes after the current render and never inside
  // it.
  onWidgetDidBuild: (cb: () => void) => setTimeout(cb, 0),
  showPopup: vi.fn(),
}));
// The fake shows nothing and resolves at once; a test presses a button by calling its handler
// through answer().
vi.mock('../../foundation/dialogs/alerts', () => ({ presentAlert: vi.fn(async () => undefined) }));
// Navigation is only recorded, so a test checks which call was made and with which props, and no
// page changes.
vi.mock('../../foundation/navigation/navigator', () => ({
  navigator: {
    push: vi.fn(async () => undefined),
    pop: vi.fn(async () => undefined),
    replace: vi.fn(async () => undefined),
  },
}));

type AlertButton = { text: string; handler?: () => unknown };
/** Presses a button of the last confirmation shown. */
function answer(text: 'Periksa' | 'Booking') {
  // Takes the latest call, so a second confirmation is answered and not the first one again.
  // Without any confirmation the lookup throws, which is why the tests wait for the call before
  // they answer.
  const opts = vi.mocked(presentAlert).mock.calls.at(-1)![0] as { buttons: AlertButton[] };
  opts.buttons.find((b) => b.text === text)!.handler?.();
}

/**
 * Made anew before each test, so contact inputs and passengers do not carry over.
 */
let appBloc: AppBloc;
const schedule = () => TrainSchedule.fromJson(schedulesFor('GMR', 'BD', trainDayAhead(3))[0]);
const mount = (node: React.ReactNode) =>
  render(<AppBlocProvider bloc={appBloc}>{node}</AppBlocProvider>);
/**
 * Throws unless exactly one element has the label, so a missing or doubled field fails at once.
 */
const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
/**
 * The text sits inside the Ionic element; the disabled state is read from the ion-button itself.
 */
const bookingButton = () => screen.getByText('Booking').closest('ion-button')!;

// Clears the recorded calls, removes the booking delay and sets up the passengers. The counts must
// be set before initTraveler, which makes one placeholder for each: the tests below find three,
// two adults and one infant.
beforeEach(() => {
  vi.clearAllMocks();
  world.state.train.bookDelayMs = 0;
  appBloc = new AppBloc();
  const t = appBloc.trainBloc;
  t.addAdult();
  t.addInfant();
  t.initTraveler();
});
afterEach(cleanup);

describe('the train booking form', () => {
  it("fills the contact from the profile; a profile phone that fails its check holds 'Booking' back", async () => {
    await loginDemoAgent();
    // The order matters: the phone is changed after login and before getMe, so the profile that
    // fills the form carries the bad number.
    world.state.agents[0]!.phone = '081234567';
    await appBloc.authBloc.getMe();
    mount(<TrainFormBooking schedule={schedule()} />);
    await waitFor(() => expect(field('Nomor Handphone').value).toBe('081234567'));
    expect(field('Nama Pemesan').value).toBe('Agen Demo');
    // The email is checked on the bloc's input and not in the field, so this shows that the
    // profile reached the state behind the form.
    expect(appBloc.trainBloc.contactEmailInput.getValue()).toBe('agen.demo@sarbentu.test');
    expect(screen.getByText('invalid phone number')).toBeTruthy();
    expect(bookingButton().disabled).toBe(true);
  });

  it('"Booking" waits for the contact and every passenger; "Periksa" sends nothing, "Booking" books and opens the result', async () => {
    const t = appBloc.trainBloc;
    const s = schedule();
    mount(<TrainFormBooking schedule={s} />);
    // 2 adults at the fare; the infant is free
    expect(screen.getByLabelText('Total Harga').textContent).toContain(
      (2 * Number(s.amount)).toLocaleString('id-ID'),
    );
    fireEvent.change(field('Nama Pemesan'), { target: { value: 'Ani' } });
    fireEvent.change(field('Email'), { target: { value: 'ani@toko.id' } });
    fireEvent.change(field('Nomor Handphone'), { target: { value: '081299998888' } });
    // The contact is complete now, so only the three unfilled passengers hold the button back.
    await waitFor(() => expect(screen.getAllByText(/Belum diisi/)).toHaveLength(3));
    expect(bookingButton().disabled).toBe(true);

    // Index 0 is used each time because a saved passenger leaves its place and joins the end, so
    // the next placeholder moves up to 0. After BUDI and SARI only the infant's placeholder is
    // left there.
    t.setTraveler({ name: 'BUDI', idnumber: '1', passengertype: 'A' }, 0);
    t.setTraveler({ name: 'SARI', idnumber: '2', passengertype: 'A' }, 0);
    await waitFor(() => expect(screen.getAllByText(/Belum diisi/)).toHaveLength(1));
    expect(bookingButton().disabled).toBe(true);
    t.setTraveler({ name: 'PUTRI', idnumber: '3', passengertype: 'I' }, 0);
    await waitFor(() => expect(bookingButton().disabled).toBe(false));
    // saved passengers join the end of the list
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      'BUDIDewasa',
      'SARIDewasa',
      'PUTRIBayi',
    ]);

    fireEvent.click(bookingButton());
    await waitFor(() => expect(presentAlert).toHaveBeenCalledTimes(1));
    answer('Periksa');
    // That nothing is sent cannot be waited for, so a short pause gives a wrong request time to
    // show up before the count is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(world.requestsTo('/travel/train/v3/book')).toHaveLength(0);

    fireEvent.click(bookingButton());
    await waitFor(() => expect(presentAlert).toHaveBeenCalledTimes(2));
    answer('Booking');
    await waitFor(() => expect(navigator.replace).toHaveBeenCalledTimes(1));
    // The second argument holds the props of the result page, which opens in place of the form.
    const props = vi.mocked(navigator.replace).mock.calls[0]![1] as {
      response: { data: { paxes: unknown[] } };
    };
    expect(props.response.data.paxes).toHaveLength(3);
    // The stream is back at its initial state once the result was handled, so it does not keep the
    // finished booking.
    expect(t.getBookingStream.getValue()!.status).toBe(Status.INIT);
  });

  it('a refusal shows its text once under "Opps" and the form stays', async () => {
    world.state.train.bookRefused = 'Kursi kereta ini tidak tersedia';
    const t = appBloc.trainBloc;
    mount(<TrainFormBooking schedule={schedule()} />);
    // Calls the bloc directly, past the button and its confirmation, because only the handling of
    // the answer is tested here.
    await t.bookTrain(schedule());
    await waitFor(() => expect(showPopup).toHaveBeenCalledTimes(1));
    // Only the text, the kind and the title are compared; later arguments are left open.
    expect(vi.mocked(showPopup).mock.calls[0]!.slice(0, 3)).toEqual([
      'Kursi kereta ini tidak tersedia',
      'error',
      'Opps',
    ]);
    expect(t.getBookingStream.getValue()!.status).toBe(Status.INIT);
    // With no replace the form stays open, and the reset status above leaves it ready for another
    // try.
    expect(navigator.replace).not.toHaveBeenCalled();
  });
});

describe('the passenger form', () => {
  it.each([
    ['an infant', 'I', 'Bayi'],
    ['an adult', 'A', 'Dewasa'],
  ])(
    'reopens %s on its saved type; "Lanjut" stores capitals at the end of the list',
    (_, type, kind) => {
      const t = appBloc.trainBloc;
      const saved = { name: 'Putri', idnumber: 'ab12', passengertype: type };
      // Saving at 0 moves the passenger to the end of the three entries, which is why the form is
      // then opened with index 2.
      t.setTraveler(saved, 0);
      mount(<TrainFormTraveler index={2} passanger={saved} />);
      expect(screen.getByLabelText<HTMLSelectElement>('Jenis Penumpang').value).toBe(kind);
      expect(field('Nama Lengkap').value).toBe('Putri');
      fireEvent.click(screen.getByText('Lanjut'));
      expect(t.getPassangersStream.getValue()!.data.at(-1)).toEqual({
        name: 'PUTRI',
        idnumber: 'AB12',
        passengertype: type,
      });
      expect(navigator.pop).toHaveBeenCalledTimes(1);
    },
  );

  it('a placeholder opens with empty fields and takes the chosen type', () => {
    const t = appBloc.trainBloc;
    // Nothing has been saved yet, so the first entry is a placeholder made by initTraveler.
    const first = t.getPassangersStream.getValue()!.data[0]!;
    mount(<TrainFormTraveler index={0} passanger={first} />);
    expect([field('Nama Lengkap').value, field('No KTP').value]).toEqual(['', '']);
    fireEvent.change(screen.getByLabelText('Jenis Penumpang'), { target: { value: 'Bayi' } });
    fireEvent.change(field('Nama Lengkap'), { target: { value: 'rara' } });
    fireEvent.click(screen.getByText('Lanjut'));
    // The id number was left blank, yet the infant is stored, so an empty one does not stop
    // "Lanjut" here.
    expect(t.getPassangersStream.getValue()!.data.at(-1)).toEqual({
      name: 'RARA',
      idnumber: '',
      passengertype: 'I',
    });
  });
});
