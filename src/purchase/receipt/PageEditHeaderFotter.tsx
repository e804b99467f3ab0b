/*
 * Lets the agent edit the shop name, address, receipt footer and serial-number size, and choose
 * the printer to connect. One effect loads the stored values into text state at mount, the fields
 * edit that state, and simpan checks the size before it writes the values and pops the page. The
 * printer side runs beside this through useBTPrinter: the page asks it to initialise, renders its
 * loading flag, error or device list, and toasts its messages. Edited texts are stored only by
 * Simpan, while a printer is connected straight from the confirm dialog.
 */
import { useEffect, useId, useRef, useState } from 'react';
import {
  IonAccordion,
  IonAccordionGroup,
  IonButton,
  IonContent,
  IonFooter,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
} from '@ionic/react';
import { showToast } from '../../foundation/dialogs/toast';
import { refresh, save } from 'ionicons/icons';
import { useBTPrinter } from '../../app/notifiers';
import { navigator } from '../../foundation/navigation/navigator';
import { asyncConfirmDialog, onWidgetDidBuild, showPopup } from '../../foundation/dialogs';
import { LoadingLayout } from '../../foundation/components/LoadingLayout';
import { SharePref } from '../../foundation/prefs/SharePref';
import { DEFAULT_FOOTER, parseSizeSN } from './receiptSettings';
import { PRINTER_KIND_LABELS } from '../../platform/printer';
import './receipt.css';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';
import { Field, TextField } from '../../foundation/components/Field';

export interface PageEditHeaderFotterProps {
  /** told when the page goes away, saved or not */
  onClosed?: () => void;
}

/** Receipt texts kept on the phone, the serial-number size and the printer to use. */
export default function PageEditHeaderFotter({ onClosed }: PageEditHeaderFotterProps) {
  const printer = useBTPrinter();
  const [namaToko, setNamaToko] = useState('');
  const [alamatToko, setAlamatToko] = useState('');
  const [footer, setFooter] = useState('');
  // Kept as text because it backs a text field, where half-typed or wrong input must stay visible;
  // parseSizeSN turns it into a number only when saving.
  const [sizeSN, setSizeSN] = useState('2');
  const footerId = useId();
  // setup
  useEffect(() => {
    // The reads are asynchronous, so the page may be gone before they finish. The cleanup clears
    // this flag and the late values are then dropped instead of being set on an unmounted page.
    let live = true;
    void (async () => {
      const pref = new SharePref();
      // Each read catches its own failure, so one unreadable value does not keep the others from
      // loading.
      const nama = await pref.getStrukNamaToko().catch(() => undefined);
      const alamat = await pref.getStrukAlamatToko().catch(() => undefined);
      const stored = await pref.getStrukFotter().catch(() => undefined);
      const size = await pref.getSizeSN().catch(() => 2);
      if (!live) return;
      setSizeSN(String(size));
      // An undefined address or name leaves its field at the initial empty text.
      if (alamat !== undefined) setAlamatToko(alamat);
      if (nama !== undefined) setNamaToko(nama);
      // With ?? a footer stored as '' stays empty; only a missing or unreadable one shows the
      // default text, which Simpan then stores like any typed footer.
      setFooter(stored ?? DEFAULT_FOOTER);
    })();
    return () => {
      live = false;
    };
  }, []);

  // Holds the callback of the first render; one passed by a later render is not picked up. The
  // effect below has no dependencies, so its cleanup runs at unmount and covers both saving and
  // going back.
  const closed = useRef(onClosed);
  useEffect(() => {
    const tell = closed.current;
    return () => tell?.();
  }, []);

  // initBT
  useEffect(() => {
    onWidgetDidBuild(() => void printer.initPlatformState());
  }, [printer]);

  const message = printer.message;
  // The version is a dependency of the toast effect so that the same text can be shown again: with
  // an unchanged message but a new version the effect still runs.
  const version = printer.changeVersion;
  useEffect(() => {
    if (message) onWidgetDidBuild(() => void showToast(message, { durationMs: 1500 }));
  }, [message, version]);

  const simpan = () => {
    // Checked before any write, as this is the one field that can be refused: ' 3 ' gives 3 and
    // goes on, while '5' gives undefined, shows the popup and leaves the page open.
    const size = parseSizeSN(sizeSN);
    if (size === undefined) {
      // the printer only takes these sizes for the serial number; store nothing
      showPopup('Ukuran Font SN harus 2, 3 atau 4', 'error', 'Gagal');
      return;
    }
    const pref = new SharePref();
    void pref.setStrukNamaToko(namaToko);
    void pref.setStrukAlamatToko(alamatToko);
    void pref.setStrukFotter(footer);
    void pref.setSizeSN(size);
    void navigator.pop(true);
  };

  // The order of the branches matters: loading hides an earlier error or list, an error hides the
  // devices, and the "no printer" text appears only when none of these apply.
  let deviceList;
  if (printer.loading) deviceList = <LoadingLayout />;
  else if (printer.listError)
    deviceList = (
      <p className="receipt-empty" role="alert">
        Gagal memuat printer: {printer.listError}
      </p>
    );
  else if (printer.devices.length > 0)
    deviceList = (
      <IonList lines="full">
        {printer.devices.map((d) => (
          <IonItem
            key={d.address}
            button
            detail={false}
            onClick={() =>
              void asyncConfirmDialog('Hubungkan Printer?', () => printer.connectBTwithDevice(d))
            }
          >
            <IonLabel>
              <h2>{d.name}</h2>
              <p>{d.address}</p>
              {d.kind && <p>{PRINTER_KIND_LABELS[d.kind]}</p>}
            </IonLabel>
          </IonItem>
        ))}
      </IonList>
    );
  else deviceList = <p className="receipt-empty">Tidak ada Printer</p>;

  return (
    <IonPage>
      <ScreenHeader title="Struk Setting" />
      <IonContent>
        <div style={{ paddingBottom: 50 }}>
          <IonAccordionGroup>
            <IonAccordion value="header-footer">
              <IonItem slot="header">
                <IonLabel>Header &amp; Fotter</IonLabel>
              </IonItem>
              <div slot="content" className="q-gutter receipt-form">
                <TextField
                  label="Nama Toko"
                  placeholder="Nama Toko"
                  autoCapitalize="characters"
                  value={namaToko}
                  onChange={setNamaToko}
                />
                <TextField
                  label="Alamat Toko"
                  placeholder="Alamat Toko"
                  value={alamatToko}
                  onChange={setAlamatToko}
                />
                <Field label="Footer Struk" htmlFor={footerId}>
                  <textarea
                    id={footerId}
                    placeholder="Text Footer"
                    rows={3}
                    value={footer}
                    onChange={(e) => setFooter(e.target.value)}
                  />
                </Field>
                <TextField
                  label="Ukuran Font SN (2/3/4)"
                  placeholder="Ukuran Font SN"
                  inputMode="numeric"
                  value={sizeSN}
                  onChange={setSizeSN}
                />
              </div>
            </IonAccordion>
          </IonAccordionGroup>
          <div className="receipt-band">
            <span>Printer</span>
            <span className="receipt-band-state">{printer.stateText}</span>
            <IonButton fill="clear" size="small" onClick={() => void printer.getListDevice()}>
              <IonIcon slot="start" icon={refresh} aria-hidden="true" />
              Refresh
            </IonButton>
          </div>
          {deviceList}
        </div>
      </IonContent>
      <IonFooter>
        <IonButton expand="full" style={{ height: 50, margin: 0 }} onClick={simpan}>
          <IonIcon slot="start" icon={save} aria-hidden="true" />
          Simpan
        </IonButton>
      </IonFooter>
    </IonPage>
  );
}
