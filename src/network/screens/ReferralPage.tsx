import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { PrimaryButton } from '../../foundation/components/Button';
import { useAppBloc } from '../../app/AppBlocProvider';
import { useThemeModel } from '../../app/notifiers';
import { Status } from '../../foundation/api/ApiResponse';
import { LoadingLayout } from '../../foundation/components/LoadingLayout';
import { ScreenHeader } from '../../foundation/components/ScreenHeader';
import { onWidgetDidBuild } from '../../foundation/dialogs';
import { showToast } from '../../foundation/dialogs/toast';
import { inviteLinkDomain } from '../../foundation/links/linkDomain';
import { SharePref } from '../../foundation/prefs/SharePref';
import { useStream } from '../../foundation/stream/useStream';
import type { ThemeModel } from '../../foundation/theme/ThemeModel';
import { platform } from '../../platform';
import '../components/network.css';

/** The Android package name and iOS bundle id the invite opens. */
export const APP_ID = 'quorin.mobile.app.sarbentu';
const OPERATOR = 'SARBENTU';
const REFERRAL_IMG = 'assets/images/referral.svg';

export const shareText = (link: string) =>
  `Hai, ayo pakai ${OPERATOR}, Banyak diskon dan hadiah loh, beli pulsa atau isi paket data jadi lebih hemat. ikuti link ini yah. ${link}`;
export const shareSubject = `Ayo, gunakan ${OPERATOR}, produk murah banget loh.`;

/** Said on the page when neither the server nor the build names a link domain. */
export const NO_SHARING = 'Berbagi link undangan belum tersedia';

/**
 * The agent's invite link: the stored one when it was built for this code,
 * else a new one on the link domain, stored with its code. Without a
 * configuration answer there is no preview image yet, and no link; nor
 * without a link domain. Resolves with "" when none is set.
 *
 * The link is the long form on that domain: the short-link service it was
 * once turned into a short link by has closed.
 */
export async function inviteLink(code: string, theme: ThemeModel): Promise<string> {
  const pref = new SharePref();
  const [stored, storedFor] = await Promise.all([pref.getRefLink(), pref.getRefLinkCode()]);
  const image = theme.imagerefferal;
  if (image === undefined) return '';
  if (stored && stored !== 'null' && storedFor === code) return stored;
  const domain = inviteLinkDomain(theme.dynamicLinkDomain);
  if (!domain) return '';
  let link: string;
  try {
    link = await platform().inviteLinks.build({
      domain,
      reffcode: code,
      appId: APP_ID,
      iosAppStoreId: theme.iosAppStoreId,
      appStoreLink: theme.appStoreLink,
      socialTitle: 'TulmeRosk',
      socialDescription: 'isi Pulsa Kuota data ?',
      socialImage: image,
    });
  } catch (e) {
    console.warn('invite link not built:', e instanceof Error ? e.message : e);
    return '';
  }
  void pref.setreflink(link);
  void pref.setRefLinkCode(code);
  return link;
}

/** The agent's referral code and invite link, to share or copy. */
export default function ReferralPage() {
  const { authBloc } = useAppBloc();
  const theme = useThemeModel();
  const me = useStream(authBloc.getMeStream);
  const [code, setCode] = useState('');
  const [link, setLink] = useState('');
  const started = useRef(false);

  // the profile is asked for again (its own cache rules apply)
  useEffect(() => onWidgetDidBuild(() => void authBloc.getMe()), [authBloc]);

  // the first completed profile starts the link, once per opening
  useEffect(() => {
    if (started.current || me?.status !== Status.COMPLETED) return;
    const wallet = me.data.data?.wallet;
    if (!wallet) return;
    started.current = true;
    onWidgetDidBuild(() => {
      setCode(wallet.idreseller);
      void inviteLink(wallet.idreseller, theme).then((l) => {
        if (l) setLink(l);
      });
    });
  }, [me, theme]);

  const bagikan = () =>
    void platform()
      .share.share({ text: shareText(link), title: shareSubject })
      // the agent may leave the share sheet without choosing
      .catch(() => undefined);
  const salin = () =>
    void platform()
      .clipboard.write(link)
      .then(() => showToast('Link Referal sudah disalin', { durationMs: 1500 }))
      .catch(() => undefined);

  const image = theme.imagerefferal;
  return (
    <IonPage>
      <ScreenHeader title="Referral" />
      <IonContent>
        <div className="referral">
          <img src={image ? image : REFERRAL_IMG} alt="" />
          <div>Kode Referral</div>
          {me?.status === Status.LOADING && !code ? (
            <LoadingLayout />
          ) : (
            <div className="referral-code" aria-label="Kode Referral Anda">
              {code}
            </div>
          )}
          <div className="q-gutter">
            Bagikan link undangan kamu ke semua teman kerabat dan keluargamu
          </div>
          {!link && image !== undefined && !inviteLinkDomain(theme.dynamicLinkDomain) && (
            <p className="q-gutter referral-unavailable" role="status">
              {NO_SHARING}
            </p>
          )}
          <div className="referral-buttons">
            <PrimaryButton tone="accent" block={false} disabled={!link} onClick={bagikan}>
              BAGIKAN
            </PrimaryButton>
            <PrimaryButton tone="accent" block={false} disabled={!link} onClick={salin}>
              Salin Link
            </PrimaryButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
