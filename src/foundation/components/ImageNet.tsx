import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import './components.css';

export interface ImageNetProps {
  url: string;
  alt?: string;
  width?: number | string;
  height?: number | string;
}

/**
 * A picture from the network (the browser's HTTP cache keeps it). A spinner
 * while it loads: an <img> reports no download progress, so it never shows a fraction.
 */
export function ImageNet({ url, alt = '', width, height }: ImageNetProps) {
  const [state, setState] = useState<{ url: string; status: 'loading' | 'done' | 'failed' }>({
    url,
    status: 'loading',
  });
  // a new URL starts a new download
  const status = state.url === url ? state.status : 'loading';
  if (!url) return <span className="q-image-net" style={{ width, height }} />;
  return (
    <span className="q-image-net" style={{ width, height }}>
      {/* a drawn ring, not a spinner component: lists show one per row */}
      {status === 'loading' && (
        <span className="q-image-spinner" role="progressbar" aria-label="Memuat gambar" />
      )}
      {status === 'failed' ? (
        <IonIcon icon={alertCircleOutline} aria-label="Gambar gagal dimuat" />
      ) : (
        <img
          src={url}
          alt={alt}
          width={width}
          height={height}
          style={status === 'loading' ? { display: 'none' } : undefined}
          onLoad={() => setState({ url, status: 'done' })}
          onError={() => setState({ url, status: 'failed' })}
        />
      )}
    </span>
  );
}
