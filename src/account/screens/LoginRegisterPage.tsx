import { useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { PrimaryButton } from '../../foundation/components/Button';
import { Glyph } from '../../foundation/components/Glyph';
import { lazyScreen } from '../../app/lazyScreen';
import { navigator } from '../../foundation/navigation/navigator';
import { useNotifiers, useThemeModel } from '../../app/notifiers';
import { onWidgetDidBuild } from '../../foundation/dialogs';
import { PanelSosmed } from '../components/PanelSosmed';

// "MASUK" is what the landing page is for: its screen comes while the phone is idle
const OtpPage = lazyScreen(() => import('./OtpPage'), { prefetch: 'first' });
const OtpReg = lazyScreen(() => import('../register/OtpReg'));

/** A framed picture: hills under a sun. */
const PICTURE =
  'M4 4h16a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1zm1 2v10.5l4-4 3 3 4-5 3 3.5V6H5zm3.5 1.5a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3z';

function Logo({ url }: { url: string }) {
  // the URL that could not be loaded; another URL gets its own try
  const [failedUrl, setFailedUrl] = useState<string>();
  // an empty box keeps the buttons where they would be under a logo
  if (!url) return <div style={{ height: 200 }} />;
  if (failedUrl === url)
    return (
      // drawn in the page: the icon set's shared chunk would come before the first paint
      <span role="img" aria-label="Logo" style={{ color: 'var(--q-color-text-muted)' }}>
        <Glyph d={PICTURE} size={64} />
      </span>
    );
  return (
    <img
      src={url}
      alt="Logo"
      width={250}
      style={{ borderRadius: 10, maxWidth: '100%' }}
      onError={() => setFailedUrl(url)}
    />
  );
}

/** Where an agent lands when a login is needed: "MASUK", and "DAFTAR" when the operator allows it. */
export default function LoginRegisterPage() {
  const { themeModel } = useNotifiers();
  const theme = useThemeModel();

  useEffect(() => onWidgetDidBuild(() => void themeModel.getSettings()), [themeModel]);
  // the page is left only through its two buttons
  useEffect(() => navigator.onBack(() => true), []);

  return (
    <IonPage>
      <IonContent className="ion-padding">
        <div
          style={{
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'center',
          }}
        >
          <Logo url={theme.appLogo} />
          <div style={{ height: 100 }} />
          <div className="q-stack" style={{ width: '100%', gap: 'var(--q-space-3)' }}>
            <PrimaryButton onClick={() => void navigator.replace(OtpPage, {})}>MASUK</PrimaryButton>
            {theme.regOnline === 1 && (
              <PrimaryButton tone="accent" onClick={() => void navigator.replace(OtpReg, {})}>
                DAFTAR
              </PrimaryButton>
            )}
          </div>
          <p
            style={{
              color: 'var(--q-color-primary)',
              fontSize: 'var(--q-text-m)',
              marginBottom: 0,
            }}
          >
            Follow Sosial media kami
          </p>
          <PanelSosmed />
        </div>
      </IonContent>
    </IonPage>
  );
}
