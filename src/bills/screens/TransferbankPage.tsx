/*
 * Collects a bank, an amount and an account number, asks the server about that transfer and hands
 * the answer to the confirmation screen. The bank comes from an app-wide stream that the bank
 * sheet feeds, while amount and account are local text. "Check" tests bank, amount and account in
 * that order, and the first failure stops it with a message before anything is sent. A successful
 * answer replaces this screen, passing on the values captured before sending; a refusal or failed
 * request shows a popup and keeps the inputs. The request is an inquiry only, so paying is left to
 * the next screen.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronDown, people } from 'ionicons/icons';
import { useAppBloc } from '../../app/AppBlocProvider';
import { lazyScreen } from '../../app/lazyScreen';
import { ButtonBawahStack } from '../../foundation/components/ButtonBawahStack';
import { ContactButton, Field } from '../../foundation/components/Field';
import { LoadingButton } from '../../foundation/components/LoadingButton';
import { onWidgetDidBuild, showPopup } from '../../foundation/dialogs';
import { showToast } from '../../foundation/dialogs/toast';
import { checkDestination } from '../../foundation/format/inputChecks';
import { asyncSelectContact } from '../../foundation/links/contacts';
import { navigator } from '../../foundation/navigation/navigator';
import { useStream } from '../../foundation/stream/useStream';
import { generateIdtrx, TrxType } from '../../purchase/models/TrxRequest';
import { usePrivateBloc } from '../../purchase/screens/usePrivateBloc';
import { JenisViewTrx, TransactionsBloc } from '../../purchase/TransactionsBloc';
import { BottomSheetBankCodes } from '../components/BottomSheetBankCodes';
import { PlainHeader } from '../components/PlainHeader';
import '../components/transfer.css';

const TransferBankPaymentPage = lazyScreen(() => import('./TransferBankPaymentPage'), {
  title: '',
});

export const TRANSFER_TITLE = 'Transfer Bank';
/**
 * Shown when a refusal has no msg or a failed request has an empty message.
 */
const NO_MSG = 'Transfer gagal';
export const NO_BANK = 'Pilih bank terlebih dahulu';
export const NO_AMOUNT = 'Nominal belum diisi';
export const ZERO_AMOUNT = 'Nominal harus lebih dari 0';
export const BAD_AMOUNT = 'Nominal harus berupa angka, tanpa titik, koma atau tanda minus';

export interface TransferbankPageProps {
  /** the transfer product of the menu item */
  productCode: string;
}

/** The amount as the server takes it: digits only (no separators, signs or decimals), above 0. */
export function amountOf(text: string): number | undefined {
  // Tested before Number, which is more lenient: it would read "5e4" as 50000 and "50.000" as 50.
  // \d matches ASCII digits only.
  if (!/^\d+$/.test(text)) return undefined;
  const n = Number(text);
  // Twenty nines pass the digit test but exceed what a number holds exactly, so they give
  // undefined, as "0" does. "007" gives 7.
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

/**
 * A transfer to a bank account: the bank (app-wide, from the bank sheet), the
 * amount and the account number, then "Check" sends the inquiry. What the
 * inquiry was sent for is what the confirmation screen pays.
 */
export default function TransferbankPage({ productCode }: TransferbankPageProps) {
  const { utilsBloc, productDigitalBloc } = useAppBloc();
  const trxBloc = usePrivateBloc(() => new TransactionsBloc());
  const view = useStream(trxBloc.trxPPOBStream);
  // Subscribed for display, so the field follows a choice made in the sheet; doTrx reads the
  // stream itself.
  const bank = useStream(productDigitalBloc.selectedBankcode);
  const [nominal, setNominal] = useState('');
  const [norek, setNorek] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  // Prefix that ties each label to its input without clashing with ids elsewhere in the document.
  const id = useId();
  // A ref changes at once, so a second tap before the next render is already blocked; state would
  // still read false there.
  const sending = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    // Set in the effect and not just at creation, because React's StrictMode runs effect, cleanup
    // and effect again in development.
    mounted.current = true;
    onWidgetDidBuild(() => {
      // The callback may run after the screen has gone, and then no list is fetched.
      if (mounted.current) void utilsBloc.getBankList();
    });
    return () => {
      mounted.current = false;
    };
  }, [utilsBloc]);

  const doTrx = async () => {
    if (sending.current) return;
    // nothing is sent, but the agent is told why
    const refuse = (text: string) => showPopup(text, 'warning', TRANSFER_TITLE);
    const chosen = productDigitalBloc.selectedBankcode.getValue();
    if (!chosen) return refuse(NO_BANK);
    const amount = amountOf(nominal);
    if (amount === undefined) {
      // Trimming only picks the message: "  " counts as not filled, "000" as zero and "50.000" as
      // a bad number.
      const t = nominal.trim();
      return refuse(t === '' ? NO_AMOUNT : /^0+$/.test(t) ? ZERO_AMOUNT : BAD_AMOUNT);
    }
    // Yields either a value or a message to show. From here on the checked value is used, not the
    // typed text.
    const checked = checkDestination(norek, 'Nomor rekening');
    if (checked.value === undefined) {
      void showToast(checked.message, { color: 'danger', durationMs: 2000 });
      return;
    }
    // frozen here: the payment goes to this bank, account and amount whatever is typed later
    const account = checked.value;
    const kodebank = chosen.kodebank;
    // Set only once every check has passed, so refused input never blocks the next tap.
    sending.current = true;
    // Bank code and account are joined without a separator: 014 and 1234567890 become
    // 0141234567890. Each call generates its own reference, so checking again is a new inquiry.
    const v = await trxBloc.doTrxPPOB({
      destination: `${kodebank}${account}`,
      destination2: '',
      productcode: productCode,
      amount,
      trxtype: TrxType.INQUIRY,
      reff: generateIdtrx(),
      pin: '*',
      hash: '',
      wait: 1,
      force: 0,
    });
    // Released before the mounted test and whatever the answer was, so the agent can check again
    // after a refusal.
    sending.current = false;
    // Without this, a late answer could open the confirmation or a popup over whatever screen came
    // next.
    if (!mounted.current) return;
    onWidgetDidBuild(() => {
      // INQ_RES only says that the server answered; a refusal arrives in the same state, so
      // success is tested as well.
      if (v.state === JenisViewTrx.INQ_RES && v.data?.success === true) {
        void navigator.replace(TransferBankPaymentPage, {
          norek: account,
          productCode,
          inquiryText: v.data.msg ?? '',
          amount,
          kodebank,
        });
        trxBloc.doStanbyPPOB();
      } else if (v.state === JenisViewTrx.INQ_RES) {
        showPopup(v.data?.msg ?? NO_MSG, 'warning', TRANSFER_TITLE);
      } else {
        // a failed request says why too: the agent may simply try again
        showPopup(v.message || NO_MSG, 'warning', TRANSFER_TITLE);
      }
    });
  };

  const openSheet = () => setSheetOpen(true);
  // Only swaps the button's label. The button still takes taps while loading, and the sending ref
  // is what ignores them.
  const loading = view?.state === JenisViewTrx.LOADING;

  // The inputs use type "tel" because a number input reports invalid text as empty, which would
  // hide the reason for a refusal. The bank sheet has no selection callback: its choice comes back
  // through the app-wide stream.
  return (
    <IonPage>
      <PlainHeader />
      <IonContent>
        <div className="trf-page">
          <h1 className="trf-heading">Transfer Bank</h1>
          <Field
            label="Produk/Layanan"
            htmlFor={`${id}-bank`}
            trailing={
              <button type="button" aria-label="Pilih Bank" onClick={openSheet}>
                <IonIcon icon={chevronDown} aria-hidden="true" />
              </button>
            }
          >
            <input
              id={`${id}-bank`}
              className="trf-bank"
              placeholder="Pilih Produk/Layanan"
              readOnly
              value={bank ? bank.namabank : 'Pilih Bank'}
              onClick={openSheet}
            />
          </Field>
          <Field label="Nominal" htmlFor={`${id}-nominal`}>
            <input
              id={`${id}-nominal`}
              placeholder="Masukkan Nominal"
              type="tel"
              inputMode="numeric"
              enterKeyHint="next"
              value={nominal}
              onChange={(e) => setNominal(e.target.value)}
            />
          </Field>
          <Field
            label="No Rekening"
            htmlFor={`${id}-norek`}
            trailing={
              <ContactButton icon={people} onClick={() => void asyncSelectContact(setNorek)} />
            }
          >
            <input
              id={`${id}-norek`}
              placeholder="No Rekening"
              type="tel"
              inputMode="numeric"
              enterKeyHint="send"
              value={norek}
              onChange={(e) => setNorek(e.target.value)}
            />
          </Field>
        </div>
        <div slot="fixed" className="trf-bar">
          <ButtonBawahStack onClick={() => void doTrx()}>
            {loading ? <LoadingButton /> : <span>Check</span>}
          </ButtonBawahStack>
        </div>
      </IonContent>
      <BottomSheetBankCodes isOpen={sheetOpen} onClose={() => setSheetOpen(false)} />
    </IonPage>
  );
}
