import { useMemo, type MouseEvent } from 'react';
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBackSharp } from 'ionicons/icons';
import { config } from '../../config';
import { navigator } from '../../foundation/navigation/navigator';
import type { News } from '../models/NewsResponse';
import { linkTarget } from '../menuTarget';
import { cleanNewsHtml } from '../newsHtml';
import { openTarget } from '../openMenu';
import './NewsDetail.css';

export interface NewsDetailProps {
  news: News;
}

const hosts = () => {
  const { telegramHost, whatsappApiHost } = config();
  return { telegramHost, whatsappApiHost };
};

/** One news article: its picture as the header, the title, then the cleaned body. */
export default function NewsDetail({ news }: NewsDetailProps) {
  const title = news.title ?? '';
  const body = useMemo(() => cleanNewsHtml(news.content ?? '', hosts()), [news.content]);

  // a link in the article opens as a menu link would, never inside this page
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const a = (e.target as Element).closest('a');
    if (!a) return;
    e.preventDefault();
    const href = a.getAttribute('href');
    if (href) void openTarget(linkTarget(href, title, hosts()));
  };

  return (
    <IonPage>
      <IonContent fullscreen>
        <div className="news-header">
          {news.image && <img src={news.image} alt="" />}
          <div className="news-back">
            <IonButton
              fill="clear"
              color="light"
              aria-label="Kembali"
              onClick={() => void navigator.back()}
            >
              <IonIcon slot="icon-only" icon={arrowBackSharp} aria-hidden="true" />
            </IonButton>
          </div>
        </div>
        <article className="news-article">
          <h1>{title}</h1>
          <hr />
          {/* cleaned above: no script, frame, event attribute or unsafe link survives */}
          <div className="news-body" onClick={onClick} dangerouslySetInnerHTML={{ __html: body }} />
        </article>
      </IonContent>
    </IonPage>
  );
}
