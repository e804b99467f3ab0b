/*
 * Covers the account's life cycle: registering with a verified phone, changing the password and
 * changing the PIN. Small helpers answer questions, close popups and choose from pickers, each
 * waiting for its text so that the next click lands on the right dialog. The results are then read
 * from the sandbox's request log and from local storage, where the app keeps its session.
 * Registration is one long chain in which every stage needs the one before: code, form, region,
 * submit, login. It runs on a controlled clock so the resend countdown takes no real time.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { accountTab, DEMO_AGENT, loggedIn, mainScreen, onboarded } from './helpers';

const NEW_PHONE = '081355557777';

// the main screen's account entry; the last match is the screen on top of the stack
const entry = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();
/**
 * Exact names matter here: "Password" is also part of "Password Kembali" and "Password baru".
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
/**
 * Exact for the countdown's sake, where "0" would otherwise also match the button reading "60".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Waits for the given question before clicking, so YA cannot answer a different dialog.
 */
async function confirmYa(page: Page, question: string) {
  await expect(page.getByText(question)).toBeVisible();
  await button(page, 'YA').click();
}

/**
 * Waits until the text is gone as well, so the popup no longer covers the form when the caller
 * goes on.
 */
async function closePopup(page: Page, text: string | RegExp) {
  await expect(page.getByText(text)).toBeVisible();
  await button(page, 'Tutup').click();
  await expect(page.getByText(text)).toHaveCount(0);
}

/**
 * The field is found by a pattern because its accessible name is the label plus the current value
 * and changes with each choice. The picker's title is a separate argument since the two can be
 * spelled differently. The row goes into a regular expression unescaped, so it must hold no
 * special characters.
 */
async function pick(page: Page, fieldLabel: RegExp, pickerTitle: string, row: string) {
  await page.getByRole('button', { name: fieldLabel }).click();
  await expect(page.getByRole('list', { name: pickerTitle })).toBeVisible();
  await page.getByRole('list', { name: pickerTitle }).getByText(row, { exact: true }).click();
  await expect(page.getByRole('button', { name: fieldLabel })).toHaveAccessibleName(
    new RegExp(`${row}$`),
  );
}

test('a new agent verifies the phone, registers and is logged in', async ({ page }) => {
  // Installed before any page loads, so that the app's timers are created on the fake clock and
  // runFor can move them.
  await page.clock.install();
  await onboarded(page);
  // an invite link followed earlier left the inviting agent's code
  await page.addInitScript(() => {
    // Init scripts also run in iframes, and the terms page opens in one later in this test.
    if (window !== window.top) return;
    // The script runs again on every load. The session flag limits the seeding to the first one,
    // so a reload cannot bring back the code that registration clears.
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.reffupline', JSON.stringify('SBX0001'));
    }
  });
  await page.goto('/');

  // with no login the session watcher shows the landing page
  await expect(button(page, 'MASUK')).toBeVisible();
  await button(page, 'DAFTAR').click();

  await expect(page.getByText('Validasi No HP')).toBeVisible();
  await field(page, 'Nomor HP').fill(NEW_PHONE);
  await button(page, 'Berikutnya').click();
  await expect(page.getByText(`Kode OTP ${NEW_PHONE}`)).toBeVisible();
  await expect(button(page, '60')).toBeDisabled();

  // the countdown ends one tick after 0, then a new code can be asked for
  await page.clock.runFor(60_000);
  // After 60 one-second ticks from 60 the button reads 0 and is still disabled; the 61st tick
  // turns it into the resend button.
  await expect(button(page, '0')).toBeDisabled();
  await page.clock.runFor(1_000);
  await button(page, 'Kirim Ulang Kode OTP').click();
  await expect(button(page, '60')).toBeDisabled();
  // One request for the first code and one for the resend.
  expect(await page.evaluate(() => window.__sandbox!.requestsTo('/otpreg').length)).toBe(2);

  // a wrong code is refused; six digits submit without "Kirim"
  await page.getByLabel('Kode OTP').fill('000000');
  await closePopup(page, 'Kode OTP salah');
  // Read after the resend, so it is the code that is valid now.
  const otp = await page.evaluate(() => window.__sandbox!.state.registration.otp);
  await page.getByLabel('Kode OTP').fill(otp);

  // the form
  await expect(page.getByText('Registrasi', { exact: true })).toBeVisible();
  await expect(field(page, 'Handphone')).toHaveValue(NEW_PHONE);
  await expect(field(page, 'Kode Referral (Optional)')).toHaveValue('SBX0001');

  await button(page, 'Tentang kode referral').click();
  await expect(page.getByText(/^Kode Refferal adalah/)).toBeVisible();
  await button(page, 'Oke Saya Paham').click();
  await expect(page.getByText(/^Kode Refferal adalah/)).toHaveCount(0);

  // the terms page lives on the operator's site: a stand-in page, so nothing leaves the machine
  await page.route('https://sarbentu.test/**', (r) =>
    r.fulfill({ contentType: 'text/html', body: '<p>Syarat & Ketentuan</p>' }),
  );
  await page.getByRole('link', { name: 'Syarat dan ketentuan' }).click();
  await expect(page.locator('iframe[title="Syarat & Ketentuan"]')).toHaveAttribute(
    'src',
    'https://sarbentu.test/syarat-dan-ketentuan',
  );
  await button(page, 'Kembali').click();
  await expect(page.locator('iframe')).toHaveCount(0);

  // Two letters are too short for a name, and the message goes away once a longer one is typed.
  await field(page, 'Nama').fill('Bu');
  await expect(page.getByText('masukkan nama')).toBeVisible();
  await field(page, 'Nama').fill('Budi Santoso');
  await expect(page.getByText('masukkan nama')).toHaveCount(0);
  await field(page, 'Alamat').fill('Jl. Melati 1');
  await field(page, 'Email').fill('budi.sarbentu.test');
  await expect(page.getByText('Enter a valid email')).toBeVisible();
  await field(page, 'Email').fill('budi@sarbentu.test');
  // Three characters, one below the minimum of 4.
  await field(page, 'Password').fill('abc');
  await expect(page.getByText('Invalid password, minimum 4 karakter')).toBeVisible();
  await field(page, 'Password').fill('kunci123');
  // Differs from the password in its last digit on purpose; the form accepts it for now and the
  // mismatch comes up on submit.
  await field(page, 'Password Kembali').fill('kunci124');
  await field(page, 'PIN Transaksi').fill('112233');
  await expect(field(page, 'Handphone')).toHaveAttribute('readonly');
  // the second password's eye shows both passwords, not the PIN
  await button(page, 'Tampilkan password kembali').click();
  await expect(field(page, 'Password')).toHaveAttribute('type', 'text');
  await expect(field(page, 'PIN Transaksi')).toHaveAttribute('type', 'password');

  // a district needs a city first: nothing opens
  await page.getByRole('button', { name: /^Kecamatan/ }).click();
  await expect(page.getByRole('list', { name: 'Kecamatan' })).toHaveCount(0);

  // a failed list offers a retry
  await page.evaluate(() => window.__sandbox!.fail('/teritory/province', 500, { times: 1 }));
  await page.getByRole('button', { name: /^Provinsi/ }).click();
  // The failure was set for one request only, so the retry loads the list.
  await button(page, 'Refresh').click();
  // pick() is not used here because the picker is already open after the retry.
  await page.getByRole('list', { name: 'Provinsi' }).getByText('JAWA BARAT').click();
  await pick(page, /^Kabupaten \/ Kota/, 'Kabupatan / Kota', 'BANDUNG');
  await pick(page, /^Kecamatan/, 'Kecamatan', 'COBLONG');

  // another province clears the city and the district
  await pick(page, /^Provinsi/, 'Provinsi', 'DKI JAKARTA');
  // Back to the placeholder means BANDUNG was dropped; a city kept from the old province would
  // show in the name.
  await expect(page.getByRole('button', { name: /^Kabupaten \/ Kota/ })).toHaveAccessibleName(
    'Kabupaten / Kota Pilih Kabupaten/Kota',
  );
  await expect(page.getByRole('button', { name: /^Kecamatan/ })).toHaveAccessibleName(
    'Kecamatan Pilih Kecamatan',
  );
  await pick(page, /^Kabupaten \/ Kota/, 'Kabupatan / Kota', 'JAKARTA SELATAN');
  await pick(page, /^Kecamatan/, 'Kecamatan', 'JAGAKARSA');

  await button(page, 'DAFTAR').click();
  await confirmYa(page, 'Yakin data registrasi sudah benar?');
  // The passwords are compared after the question is answered, and the zero below shows that the
  // mismatch never reached the server.
  await expect(page.getByText('Password yang anda masukkan tidak sama')).toBeVisible();
  expect(await page.evaluate(() => window.__sandbox!.requestsTo('/register').length)).toBe(0);

  await field(page, 'Password Kembali').fill('kunci123');
  await button(page, 'DAFTAR').click();
  await confirmYa(page, 'Yakin data registrasi sudah benar?');
  await closePopup(page, 'Registrasi Berhasil');

  // the login that follows closes the form and returns to the main screen
  await expect(page.getByText('Registrasi', { exact: true })).toHaveCount(0);
  await expect(mainScreen(page)).toBeVisible();
  // Reads the request log and the storage in one go, after the main screen shows that the login is
  // done.
  const after = await page.evaluate(() => ({
    registered: window.__sandbox!.requestsTo('/register').map((r) => r.body),
    username: localStorage.getItem('CapacitorStorage.username'),
    upline: localStorage.getItem('CapacitorStorage.reffupline'),
    token: localStorage.getItem('CapacitorStorage.secure.accessToken'),
  }));
  // The ids belong to the last choices, DKI JAKARTA, JAKARTA SELATAN and JAGAKARSA, so nothing of
  // the first province is left. Fields not named here are not compared.
  expect(after.registered).toEqual([
    expect.objectContaining({
      phone: NEW_PHONE,
      referralcode: 'SBX0001',
      provinceid: 31,
      cityid: 3171,
      districtid: 317101,
    }),
  ]);
  // Values are stored as JSON, so a cleared code reads back as a pair of quotes and not as null.
  expect(after.upline).toBe('""');
  // A containment check, since the stored text may have quotes around the phone number.
  expect(after.username).toContain(NEW_PHONE);
  expect(after.token).toBeTruthy();
});

test('a password change ends the session however its popup is closed', async ({ page }) => {
  await onboarded(page);
  await loggedIn(page);
  await accountTab(page);
  await entry(page, 'Ganti Password').click();
  await field(page, 'Password').fill(DEMO_AGENT.password);
  await field(page, 'Password baru').fill('barupass1');
  await field(page, 'Konfirmasi Password baru').fill('barupass1');
  // all three start masked, and one eye shows them all
  await expect(field(page, 'Password baru')).toHaveAttribute('type', 'password');
  await button(page, 'Tampilkan Password').click();
  await expect(field(page, 'Konfirmasi Password baru')).toHaveAttribute('type', 'text');

  await button(page, 'GANTI').click();
  await confirmYa(page, 'Yakin Akan ganti password ?');
  await expect(page.getByText('Password berhasil diganti')).toBeVisible();
  // not "Tutup": the key that dismisses the popup
  await page.keyboard.press('Escape');
  // The landing page shows that the session ended even though the popup's own button was never
  // used.
  await expect(button(page, 'MASUK')).toBeVisible();
  const state = await page.evaluate(() => ({
    token: localStorage.getItem('CapacitorStorage.secure.accessToken'),
    password: window.__sandbox!.state.agents[0]!.password,
  }));
  // The token key is gone rather than emptied, and the server side holds the new password.
  expect(state).toEqual({ token: null, password: 'barupass1' });
});

test('a PIN change is refused for a wrong current PIN, then accepted', async ({ page }) => {
  await onboarded(page);
  await loggedIn(page);
  await accountTab(page);
  await entry(page, 'Ganti PIN').click();

  // no current PIN: no question, nothing sent
  await button(page, 'GANTI').click();
  // Nothing opens without a current PIN, and the request list at the end confirms that this try
  // sent nothing.
  await expect(page.getByText('Yakin Akan ganti PIN ?')).toHaveCount(0);

  await field(page, 'PIN Sekarang').fill('000000');
  await field(page, 'PIN baru').fill('246802');
  await field(page, 'Konfirmasi PIN baru').fill('246802');
  await button(page, 'GANTI').click();
  await confirmYa(page, 'Yakin Akan ganti PIN ?');
  await closePopup(page, 'PIN lama salah');
  // the texts stay for another try
  await expect(field(page, 'PIN baru')).toHaveValue('246802');

  // Only the current PIN is replaced; the new one and its confirmation are still in their fields
  // from the refused try.
  await field(page, 'PIN Sekarang').fill(DEMO_AGENT.pin);
  await button(page, 'GANTI').click();
  await confirmYa(page, 'Yakin Akan ganti PIN ?');
  await closePopup(page, 'PIN berhasil diganti');
  await expect(page.getByText('Ganti PIN', { exact: true }).first()).toBeVisible();
  // After success the form is closed, unlike after the refusal, where it stayed open.
  await expect(page.getByRole('textbox', { name: 'PIN Sekarang' })).toHaveCount(0);
  const sent = await page.evaluate(() =>
    window.__sandbox!.requestsTo('/api/v1/user/changepin').map((r) => r.body),
  );
  // Exactly two bodies in order, the refused try and the accepted one, which differ only in the
  // current PIN.
  expect(sent).toEqual([
    { pinlama: '000000', pinbaru: '246802', pinconfm: '246802' },
    { pinlama: DEMO_AGENT.pin, pinbaru: '246802', pinconfm: '246802' },
  ]);
});
