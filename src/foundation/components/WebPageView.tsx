import { useEffect, useRef } from 'react';
import './components.css';
import { platform } from '../../platform';
import type { WebPageOptions, WebPageSession } from '../../platform/webPage';

export interface WebPageViewProps extends WebPageOptions {
  /** receives the open page, to answer it; null once it is closed */
  onSession?(s: WebPageSession | null): void;
}

/**
 * A web page filling its box, through the platform's web view. The page is
 * opened once per address; the callbacks may change between renders.
 */
export function WebPageView(props: WebPageViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const { url, title, messageOrigin } = props;
  const linkHosts = (props.linkHosts ?? []).join(' ');
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const session = platform().webPages.open(el, {
      url,
      title,
      messageOrigin,
      linkHosts: linkHosts ? linkHosts.split(' ') : [],
      onMessage: (e) => latest.current.onMessage?.(e),
      onNavigate: (u) => latest.current.onNavigate?.(u) ?? 'follow',
      onOutside: (u) => latest.current.onOutside?.(u),
      onLoaded: () => latest.current.onLoaded?.(),
    });
    latest.current.onSession?.(session);
    return () => {
      latest.current.onSession?.(null);
      session.close();
    };
  }, [url, title, messageOrigin, linkHosts]);
  return <div ref={host} className="web-page-view" style={{ width: '100%', height: '100%' }} />;
}
