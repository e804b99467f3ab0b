/*
 * Shows one web address in an embedded view below a title bar, or a short text when the address is
 * not http(s). Links followed in the page are judged by pageLinkAction, and those that belong
 * outside go to launchOutside.
 */
import { useState } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';
import { WebPageView } from '../../foundation/components/WebPageView';
import { config } from '../../config';
import { isWebAddress, launchOutside, pageLinkAction } from '../webLinks';

export interface WebViewPageProps {
  url: string;
  title: string;
}

/**
 * A web page inside the app under a title bar: a white cover until the first
 * page has loaded; back closes the page (not the page's own history).
 */
export default function WebViewPage({ url, title }: WebViewPageProps) {
  // 1 shows the cover and 0 removes it. Nothing here sets it back to 1, so pages opened later in
  // the same view load without a cover.
  const [layer, setLayer] = useState<0 | 1>(1);
  // The check trims the address before parsing it, so one with spaces around it passes; that is
  // why the view below is given the trimmed text as well.
  const web = isWebAddress(url);
  const cfg = config();
  const hosts = { telegramHost: cfg.telegramHost, whatsappApiHost: cfg.whatsappApiHost };
  return (
    <IonPage>
      <ScreenHeader title={title} />
      <IonContent scrollY={false}>
        {web ? (
          <div style={{ position: 'relative', width: '100%', height: '100%' }}>
            <WebPageView
              url={url.trim()}
              title={title}
              onNavigate={(u) => pageLinkAction(u, hosts, { whatsappApiOutside: false })}
              linkHosts={[cfg.telegramHost, cfg.whatsappApiHost]}
              onOutside={(u) => void launchOutside(u)}
              onLoaded={() => setLayer(0)}
            />
            {layer === 1 && (
              <div className="web-cover" role="progressbar" aria-label="Memuat halaman">
                <IonSpinner name="circular" />
              </div>
            )}
          </div>
        ) : (
          <p className="web-unavailable">Tidak dapat memuat halaman</p>
        )}
      </IonContent>
    </IonPage>
  );
}
