import { useAppBloc } from '../../app/AppBlocProvider';
import { lazyScreen } from '../../app/lazyScreen';
import { Status } from '../../foundation/api/ApiResponse';
import { LoadingLayout } from '../../foundation/components/LoadingLayout';
import { navigator } from '../../foundation/navigation/navigator';
import { useStream } from '../../foundation/stream/useStream';
import type { News } from '../models/NewsResponse';

// the article screen (with its HTML cleaner) loads on the first tap
const NewsDetail = lazyScreen(() => import('../screens/NewsDetail'), {
  title: (p: { news: News }) => p.news.title ?? '',
});

/** One news card: picture with "Baca", the title under it. */
export function NewsItemCorousel({ news }: { news: News }) {
  return (
    <button
      type="button"
      className="news-card"
      onClick={() => void navigator.push(NewsDetail, { news })}
    >
      <span className="picture">
        {news.image && <img src={news.image} alt="" loading="lazy" decoding="async" />}
        <span className="read">Baca</span>
      </span>
      <span className="title">{news.title ?? ''}</span>
    </button>
  );
}

/** "Berita": the news strip, only for an answer the server marked a success. */
export function NewsCarousel() {
  const { utilsBloc } = useAppBloc();
  const value = useStream(utilsBloc.newsStream);
  if (value?.status === Status.LOADING) return <LoadingLayout />;
  if (value?.status !== Status.COMPLETED || value.data.success !== true) return null;
  return (
    <section aria-label="Berita">
      <h2 className="news-heading">Berita</h2>
      <div className="news-strip">
        {(value.data.data ?? []).map((n, i) => (
          <NewsItemCorousel key={n.id ?? i} news={n} />
        ))}
      </div>
    </section>
  );
}
