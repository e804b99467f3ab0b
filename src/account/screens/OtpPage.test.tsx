// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { world } from '../../../sandbox/node';
import { AppBloc } from '../../app/AppBloc';
import { AppBlocProvider } from '../../app/AppBlocProvider';
import { prefStore } from '../../foundation/prefs/PrefStore';
import { LOGIN_SERVER_ERROR, WRONG_PASSWORD } from '../AuthBloc';
import { DEMO } from '../testing/demo';
import OtpPage from './OtpPage';

const ui = vi.hoisted(() => ({
  popups: [] as { text: string; onTutup?: () => void }[],
  back: [] as (() => boolean | void)[],
}));

vi.mock('../../foundation/dialogs', () => ({
  showPopup: (text: string, _kind: string, _title: string, onTutup?: () => void) =>
    ui.popups.push({ text, onTutup }),
  onWidgetDidBuild: (cb: () => void) => setTimeout(cb, 0),
}));

const nav = vi.hoisted(() => ({
  pop: vi.fn(async () => undefined),
  replace: vi.fn(async () => undefined),
}));
vi.mock('../../foundation/navigation/navigator', () => ({
  navigator: {
    ...nav,
    onBack: (h: () => boolean | void) => {
      ui.back.push(h);
      return () => undefined;
    },
  },
}));
// Ionic's field does not run in jsdom: a plain input with the same label and events stands in
vi.mock('@ionic/react', async (importOriginal) => {
  const ionic = await importOriginal<typeof import('@ionic/react')>();
  function IonInput(props: {
    label?: string;
    type?: string;
    value?: string;
    onIonInput?: (e: { detail: { value: string } }) => void;
  }) {
    return (
      <input
        aria-label={props.label}
        type={props.type}
        value={props.value ?? ''}
        onChange={(e) => props.onIonInput?.({ detail: { value: e.target.value } })}
      />
    );
  }
  return { ...ionic, IonInput };
});
vi.mock('../../foundation/push/setupFirebase', () => ({
  setupFirebase: vi.fn(async () => undefined),
}));

/** Types into a form's field, found by its label. */
async function typeInto(label: 'Nomor HP' | 'PIN' | 'Password login', text: string) {
  fireEvent.change(await screen.findByLabelText(label), { target: { value: text } });
}
const typeCode = (code: string) =>
  fireEvent.change(screen.getByLabelText('Kode OTP'), { target: { value: code } });
const tap = (name: string) => fireEvent.click(screen.getByText(name, { exact: true }));

/** Closes the last popup with "Tutup". */
const tutup = () => act(() => ui.popups.at(-1)!.onTutup?.());

async function open() {
  render(
    <AppBlocProvider bloc={new AppBloc()}>
      <OtpPage />
    </AppBlocProvider>,
  );
  await screen.findByText('Berikutnya');
}

async function toCodeForm(phone = DEMO.phone) {
  await open();
  await typeInto('Nomor HP', phone);
  tap('Berikutnya');
  await screen.findByText(`Kode OTP : ${phone}`);
}

beforeEach(() => {
  ui.popups.length = 0;
  ui.back.length = 0;
  nav.pop.mockClear();
});
afterEach(cleanup);

describe('OtpPage, OTP and PIN', () => {
  it('sends only a code over 4 digits with a PIN over 3 characters', async () => {
    await toCodeForm();
    for (const [code, pin] of [
      ['1234', '123456'],
      ['65432', '123'],
    ]) {
      typeCode(code!);
      await typeInto('PIN', pin!);
      tap('Kirim');
    }
    await new Promise((r) => setTimeout(r, 20));
    expect(world.requestsTo('/otp/verify')).toEqual([]);
  });

  it('after a refused code, the retry logs in with the PIN of the retry; then the page closes with true', async () => {
    await toCodeForm();
    typeCode('00000');
    await typeInto('PIN', '9999');
    tap('Kirim');
    await waitFor(() => expect(ui.popups.map((p) => p.text)).toEqual(['Kode OTP salah']));
    await tutup();
    expect(screen.getByLabelText<HTMLInputElement>('Kode OTP').value).toBe('');

    typeCode(DEMO.otp);
    await typeInto('PIN', DEMO.pin);
    tap('Kirim');
    await waitFor(() => expect(nav.pop).toHaveBeenCalledWith(true));
    expect(world.requestsTo('/auth/login').map((r) => r.body)).toEqual([
      { username: DEMO.phone, password: DEMO.pin },
    ]);
    expect(await prefStore.read('username')).toBe(DEMO.phone);
    // profile and balance of the new login
    await waitFor(() => expect(world.requestsTo('/api/v1/user').length).toBe(2));
    expect(ui.popups).toHaveLength(1);
  });

  it('the back action brings the phone form, empty, and never leaves', async () => {
    await toCodeForm();
    let handled: boolean | void = false;
    act(() => void (handled = ui.back.at(-1)!()));
    expect(handled).toBe(true);
    await screen.findByText('Berikutnya');
    expect(screen.getByLabelText<HTMLInputElement>('Nomor HP').value).toBe('');
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('a failed OTP request says why and shows the phone form', async () => {
    world.fail('/otp', 'network');
    await open();
    await typeInto('Nomor HP', DEMO.phone);
    tap('Berikutnya');
    await waitFor(() =>
      expect(ui.popups.map((p) => p.text)).toEqual([
        'Tidak ada koneksi ke server, periksa jaringan internet anda',
      ]),
    );
    expect(screen.getByText('Berikutnya')).toBeTruthy();
  });
});

describe('OtpPage, password', () => {
  async function toPasswordForm() {
    world.state.account.passwordLogin.push(DEMO.phone);
    await open();
    await typeInto('Nomor HP', DEMO.phone);
    tap('Berikutnya');
    await screen.findByText('Masuk');
  }

  it.each<[string, () => void, string]>([
    ['a refusal', () => undefined, WRONG_PASSWORD],
    ['an HTTP 401', () => world.fail('/auth/login', 401), WRONG_PASSWORD],
    ['an HTTP 500', () => world.fail('/auth/login', 500), LOGIN_SERVER_ERROR],
  ])('%s: its own text, and the password form stays', async (_, arrange, text) => {
    await toPasswordForm();
    arrange();
    await typeInto('Password login', 'salah');
    tap('Masuk');
    await waitFor(() => expect(ui.popups.map((p) => p.text)).toEqual([text]));
    expect(screen.getByText('Masuk')).toBeTruthy();
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('"Batal" brings the phone form; the right password logs in', async () => {
    await toPasswordForm();
    tap('Batal');
    await screen.findByText('Berikutnya');
    await typeInto('Nomor HP', DEMO.phone);
    tap('Berikutnya');
    await screen.findByText('Masuk');
    await typeInto('Password login', DEMO.password);
    tap('Masuk');
    await waitFor(() => expect(nav.pop).toHaveBeenCalledWith(true));
  });
});
