import { useEffect, useId, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { call } from 'ionicons/icons';
import { navigator } from '../../foundation/navigation/navigator';
import { Status } from '../../foundation/api/ApiResponse';
import { Utils } from '../../foundation/format/Utils';
import { pickContactNumber } from '../../foundation/links/contacts';
import { useStream } from '../../foundation/stream/useStream';
import { ProductDigitalBloc } from '../ProductDigitalBloc';
import { PembelianDigitalProduct } from '../purchaseScreen';
import { OperatorArea, purchaseProps } from './CategoryPage';
import { usePrivateBloc } from './usePrivateBloc';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';
import { ContactButton, Field } from '../../foundation/components/Field';

export interface NomorChange {
  /** the field's text after the listener's own rewrites */
  text: string;
  /** whether the operators of the current number were asked for */
  asked: boolean;
  /** the numbers to ask the operators for, in order */
  ask: string[];
}

/**
 * The number field's listener, run for one change: a number is asked for once,
 * when it first grows past 5 characters; cutting it below 5 re-arms. "+62…" is
 * rewritten first, and that rewrite is itself a change that runs the listener.
 */
export function textListener(text: string, asked: boolean): NomorChange {
  const out: NomorChange = { text, asked, ask: [] };
  const listen = () => {
    if (out.text.length > 5) {
      if (out.text.startsWith('+62')) {
        const clean = Utils.bersihkanNoHp(out.text);
        if (clean !== out.text) {
          out.text = clean;
          listen();
        }
      }
      if (!out.asked) {
        out.asked = true;
        out.ask.push(out.text);
      }
    }
    if (out.text.length < 5) out.asked = false;
  };
  listen();
  return out;
}

export interface CategoryFilterNomorPageProps {
  title: string;
  /** the menu item's operator key, sent unchanged */
  idoperator: string;
}

/** Number first: the operators that serve the typed number, then the chosen one's products. */
export default function CategoryFilterNomorPage({
  title,
  idoperator,
}: CategoryFilterNomorPageProps) {
  const bloc = usePrivateBloc(() => new ProductDigitalBloc());
  const value = useStream(bloc.getoperatorbyNomorStream);
  const [nomor, setNomor] = useState('');
  const asked = useRef(false);
  // the number whose operators are on their way: the same question is not asked twice at once
  const inFlight = useRef<string | undefined>(undefined);
  const opening = useRef(false);
  const input = useRef<HTMLInputElement>(null);
  const inputId = useId();

  const askOperators = (tujuan: string) => {
    const loading = bloc.getoperatorbyNomorStream.getValue()?.status === Status.LOADING;
    if (loading && inFlight.current === tujuan) return;
    inFlight.current = tujuan;
    void bloc.getOperatorByNomor(idoperator, tujuan).finally(() => {
      if (inFlight.current === tujuan) inFlight.current = undefined;
    });
  };

  useEffect(() => {
    askOperators('');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen opens
  }, [bloc]);

  useEffect(() => {
    const t = setTimeout(() => input.current?.focus(), 300);
    return () => clearTimeout(t);
  }, []);

  const changed = (text: string): string => {
    const r = textListener(text, asked.current);
    asked.current = r.asked;
    setNomor(r.text);
    r.ask.forEach(askOperators);
    return r.text;
  };

  const selectcontact = async () => {
    const picked = await pickContactNumber();
    if (!picked) return;
    const text = changed(Utils.bersihkanNoHp(picked));
    askOperators(text);
  };

  const open = (o: Parameters<typeof purchaseProps>[0]) => {
    if (opening.current) return;
    opening.current = true;
    void navigator.push(PembelianDigitalProduct, purchaseProps(o, nomor)).finally(() => {
      opening.current = false;
    });
  };

  return (
    <IonPage>
      <ScreenHeader title={title} />
      <IonContent>
        <div
          className="q-gutter"
          style={{
            display: 'flex',
            flexDirection: 'column',
            height: '100%',
            paddingTop: 'var(--q-space-4)',
          }}
        >
          <Field
            label="Nomor Tujuan"
            htmlFor={inputId}
            trailing={<ContactButton icon={call} onClick={() => void selectcontact()} />}
          >
            <input
              ref={input}
              id={inputId}
              placeholder="Masukkan Nomor Pelanggan"
              type="tel"
              inputMode="tel"
              enterKeyHint="search"
              value={nomor}
              onChange={(e) => changed(e.target.value)}
              style={{ fontSize: 'var(--q-text-l)' }}
            />
          </Field>
          <h2 className="q-section-title">Pilih Operator</h2>
          <div style={{ flex: 10, minHeight: 0, overflow: 'auto' }}>
            <OperatorArea value={value} emptyText="Maaf, produk tidak tersedia" onTap={open} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
