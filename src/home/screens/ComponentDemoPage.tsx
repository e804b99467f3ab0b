/*
 * Puts the shared dialogs, prompts, pickers and components on one scrolling page and shows what
 * came back from them in a line at the top. Tapping a row runs its entry in the actions table;
 * where that call reports an outcome, its callback or promise ends in say, which replaces the text
 * in hasil. Three more rows push real screens through the navigator. The samples below are drawn
 * in place and driven by small states of the page: the typed number, the retry count and the busy
 * flag. These states are gone once the page unmounts.
 */
import { useState, type ReactNode } from 'react';
import { IonContent, IonItem, IonLabel, IonList, IonListHeader, IonPage } from '@ionic/react';
import { callOutline } from 'ionicons/icons';
import { PrimaryButton, SecondaryButton } from '../../foundation/components/Button';
import { Copyable } from '../../foundation/components/Copyable';
import { ContactButton, TextField } from '../../foundation/components/Field';
import { ListRow } from '../../foundation/components/ListRow';
import {
  asyncConfirmDialog,
  showPopup,
  showPopupImage,
  showPopupShare,
  showPopupYesNo,
  validasiPIN,
  validasiPIN2,
} from '../../foundation/dialogs';
import { presentPinPrompt } from '../../foundation/dialogs/pin';
import { showDatePickerx } from '../../foundation/datepicker';
import { asyncSelectContact, launchURL, pickContactNumber } from '../../foundation/links';
import { Utils } from '../../foundation/format/Utils';
import { BottomLoader } from '../../foundation/components/BottomLoader';
import { ButtonBawahStack } from '../../foundation/components/ButtonBawahStack';
import { CardShadow } from '../../foundation/components/CardShadow';
import { ErrorPanel } from '../../foundation/components/ErrorPanel';
import { iconFormField } from '../../foundation/components/iconFormField';
import { ImageNet } from '../../foundation/components/ImageNet';
import { LoadingButton } from '../../foundation/components/LoadingButton';
import { LoadingLayout } from '../../foundation/components/LoadingLayout';
import { LoadingPPOB } from '../../foundation/components/LoadingPPOB';
import { LoadingPulse } from '../../foundation/components/LoadingPulse';
import { MenuHeader } from '../../foundation/components/MenuHeader';
import { MyButton } from '../../foundation/components/MyButton';
import { Nodata } from '../../foundation/components/Nodata';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';
import { navigator } from '../../foundation/navigation/navigator';
import { lazyScreen } from '../../app/lazyScreen';
import { TambahSaldopageNew } from '../../wallet/screens/topup/topupScreens';

/**
 * Made at module level so that there is one component for the life of the app; made inside the
 * page, each render would create another. The title is a fixed text because the row pushes this
 * screen with empty props, so there is nothing to build a title from.
 */
const TransferSaldoPage = lazyScreen(() => import('../../wallet/screens/TransferSaldoPage'), {
  title: 'Transfer Saldo',
});
/**
 * Neither this screen nor the one above asks for prefetch, unlike the menu's screens in openMenu.
 */
const DownLinePage = lazyScreen(() => import('../../network/screens/DownLinePage'), {
  title: 'Downline',
});

/**
 * The title is used twice: as the visible heading and as the section's accessible name. The name
 * makes the section a region landmark, so a screen reader or a test can find one sample by its
 * title.
 */
function Sample({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ padding: '8px 16px' }}>
      <h3 style={{ fontSize: 13, color: '#757575', margin: '8px 0' }}>{title}</h3>
      {children}
    </section>
  );
}

/** Demo mode only: every popup, prompt and shared component, to see and drive by hand. */
export default function ComponentDemoPage() {
  // Holds the last outcome only: each new one replaces the text before it. The paragraph that
  // shows it has the status role, so a change is also announced to screen readers.
  const [hasil, setHasil] = useState('-');
  // Shared by the TextField and iconFormField samples, so typing in one changes the other. An
  // empty value shows no error, "081234567" (9 characters) shows "Nomor terlalu pendek", and
  // "0812345678" (10) clears it.
  const [noHp, setNoHp] = useState('');
  // Counts the taps on the ErrorPanel's retry, which loads nothing here. The message starts at
  // "dicoba ulang 0x" and reads "dicoba ulang 2x" after two taps.
  const [retries, setRetries] = useState(0);
  // No work runs behind this flag: "Simpan" sets it and it stays set until "Batal" clears it, so
  // the busy look can be studied for as long as needed.
  const [busy, setBusy] = useState(false);
  // Relies only on the state setter, which React keeps the same between renders, so a dialog
  // opened in an earlier render can still report its outcome here.
  const say = (text: string) => setHasil(text);
  // Shared by the three PIN rows. It only echoes what the prompt hands over and sends no request;
  // the quotes show where the text starts and ends, so an empty PIN would read PIN: "".
  const pin = (p: string) => say(`PIN: "${p}"`);

  // Each entry is a label and what a tap runs. The label is also the React key of its row, so it
  // must stay unique in the table. A runner returns nothing: promises are dropped with void, and
  // an outcome reaches the page through say alone. A contact lookup that gives null is written as
  // "tidak ada", and a link that fails to open shows the error's message.
  const actions: [string, () => void][] = [
    [
      'Popup Info',
      () => showPopup('Transaksi berhasil diproses', 'success', 'Sukses', () => say('Tutup')),
    ],
    ['Popup Gagal', () => showPopup('Saldo tidak cukup', 'error', 'Gagal', () => say('Tutup'))],
    [
      'Popup Ya/Tidak',
      () => showPopupYesNo('Transaksi serupa sudah ada. Kirim lagi?', () => say('Ya,Kirim')),
    ],
    [
      'Popup Panjang',
      // a server text that echoes a very long destination: the popup must still fit the screen
      () => showPopup(`Nomor tujuan ${'1234567890'.repeat(500)} tidak valid`, 'error', 'Gagal'),
    ],
    ['Popup Voucher', () => showPopupShare('1234-5678-9012-3456')],
    ['Popup Gambar', () => showPopupImage('assets/images/nodata.png')],
    ['PIN', () => void validasiPIN('Masukkan PIN transaksi anda', pin)],
    [
      'PIN dengan Batal',
      () => void validasiPIN2('Masukkan PIN transfer saldo', pin, () => say('Batal')),
    ],
    [
      'PIN gaya iOS',
      () => void presentPinPrompt('Masukkan PIN transaksi anda', pin, () => say('Batal'), 'ios'),
    ],
    ['Konfirmasi', () => void asyncConfirmDialog('Yakin hapus perangkat ini?', () => say('YA'))],
    [
      'Pilih Periode',
      () =>
        void showDatePickerx((r) =>
          say(`Periode: ${Utils.formatTanggalStrip(r[0])} s/d ${Utils.formatTanggalStrip(r[1])}`),
        ),
    ],
    ['Pilih Kontak', () => void asyncSelectContact((n) => say(`Kontak: ${n}`))],
    [
      'Nomor Kontak',
      () =>
        void pickContactNumber().then((n) =>
          say(n === null ? 'Kontak: tidak ada' : `Kontak: ${n}`),
        ),
    ],
    [
      'Buka Tautan',
      () =>
        void launchURL('https://example.com/').then(
          () => say('Tautan dibuka'),
          (e: Error) => say(e.message),
        ),
    ],
  ];

  // The result line comes first, above the lists, and the rows follow the order of the actions
  // table, so a new dialog needs an entry there and no markup here.
  return (
    <IonPage>
      <ScreenHeader title="Contoh Komponen" />
      <IonContent>
        <p role="status" aria-label="Hasil" className="ion-padding" style={{ margin: 0 }}>
          {hasil}
        </p>
        <IonList>
          <IonListHeader>Popup dan PIN</IonListHeader>
          {actions.map(([label, run]) => (
            <IonItem key={label} button onClick={run}>
              <IonLabel>{label}</IonLabel>
            </IonItem>
          ))}
        </IonList>
        <IonList>
          <IonListHeader>Layar</IonListHeader>
          <IonItem button detail onClick={() => void navigator.push(TransferSaldoPage, {})}>
            <IonLabel>Transfer Saldo</IonLabel>
          </IonItem>
          <IonItem button detail onClick={() => void navigator.push(DownLinePage, {})}>
            <IonLabel>Downline</IonLabel>
          </IonItem>
          <IonItem button detail onClick={() => void navigator.push(TambahSaldopageNew, {})}>
            <IonLabel>Tambah Saldo</IonLabel>
          </IonItem>
        </IonList>
        <MenuHeader title="Komponen" />
        <Sample title="Field">
          <TextField
            label="Nomor Pelanggan"
            value={noHp}
            onChange={setNoHp}
            inputMode="numeric"
            hint="Contoh 081234567890"
            error={noHp && noHp.length < 10 ? 'Nomor terlalu pendek' : undefined}
            trailing={<ContactButton icon={callOutline} onClick={() => say('Kontak')} />}
          />
        </Sample>
        <Sample title="Tombol">
          <div className="q-stack">
            <PrimaryButton busy={busy} onClick={() => setBusy(true)}>
              Simpan
            </PrimaryButton>
            <SecondaryButton onClick={() => setBusy(false)}>Batal</SecondaryButton>
            <PrimaryButton disabled>Bayar</PrimaryButton>
          </div>
        </Sample>
        <Sample title="ListRow">
          <ListRow
            title="Telkomsel 10.000"
            subtitle="Poin: 1"
            trailing={<strong style={{ color: 'var(--q-color-deep-orange)' }}>10.500</strong>}
            onClick={() => say('Telkomsel 10.000')}
          />
        </Sample>
        <Sample title="Copyable">
          <Copyable value="1234-5678-9012-3456-7890" />
        </Sample>
        <Sample title="LoadingLayout">
          <LoadingLayout />
        </Sample>
        <Sample title="LoadingButton">
          <LoadingButton />
        </Sample>
        <Sample title="LoadingPulse">
          <LoadingPulse />
        </Sample>
        <Sample title="LoadingPPOB">
          <LoadingPPOB text="Mohon ditunggu" />
        </Sample>
        <Sample title="ErrorPanel">
          <ErrorPanel
            message={`Error 500 (dicoba ulang ${retries}x)`}
            onRetry={() => setRetries((n) => n + 1)}
          />
        </Sample>
        <Sample title="Nodata">
          <Nodata text="Data tidak ditemukan" />
        </Sample>
        <Sample title="CardShadow">
          <CardShadow height={80} padding={12} onTap={() => undefined}>
            Kartu berbayang
          </CardShadow>
        </Sample>
        <Sample title="ImageNet">
          <ImageNet url="assets/images/error.png" width={48} height={48} />
        </Sample>
        <Sample title="BottomLoader">
          <BottomLoader />
        </Sample>
        <Sample title="iconFormField">
          {iconFormField({
            value: noHp,
            onChanged: setNoHp,
            // Submitting reports the text the field passes in, not noHp, while typing goes through
            // setNoHp alone and leaves the result line as it was. The field is built by a plain
            // function call, not as an element, so React sees its output as part of this page.
            onSubmitted: (t) => say(`Nomor: ${t}`),
          })}
        </Sample>
        <Sample title="MyButton">
          <MyButton onClick={() => say('MyButton')} />
        </Sample>
        <Sample title="ButtonBawahStack">
          <div style={{ position: 'relative', height: 90, background: '#eeeeee' }}>
            <ButtonBawahStack onClick={() => say('Bayar')}>
              <IonLabel>Bayar</IonLabel>
            </ButtonBawahStack>
          </div>
        </Sample>
        <div style={{ height: 24 }} />
      </IonContent>
    </IonPage>
  );
}
