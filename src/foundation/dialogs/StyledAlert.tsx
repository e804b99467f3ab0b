import { useId } from 'react';
import { IonIcon } from '@ionic/react';
import {
  checkmarkCircle,
  close as closeIcon,
  closeCircle,
  informationCircle,
  warning,
} from 'ionicons/icons';
import { Copyable } from '../components/Copyable';
import { mountOverlay } from './overlay';

export type AlertKind = 'success' | 'error' | 'info' | 'warning';

export interface StyledButton {
  text: string;
  /** 'accent' is the theme's secondary colour */
  color: 'accent' | 'green' | 'red';
  /** at least 120 wide */
  wide?: boolean;
  /** true: the popup closes, then `after` runs; false: it stays open */
  closes: boolean;
  onPress?: () => void;
}

export interface StyledAlertOptions {
  kind: AlertKind;
  title: string;
  content: string;
  /** a number in the text people copy (a token): shown whole in its groups, selectable; under the text when the text does not hold it */
  copy?: string;
  buttons: StyledButton[];
  /** the popup's own close control (and a tap outside, and back): close, or do nothing */
  dismissible: boolean;
}

const ICONS: Record<AlertKind, string> = {
  success: checkmarkCircle,
  error: closeCircle,
  info: informationCircle,
  warning,
};

// the theme's accent; green and red are the success and error state colours
const BUTTON_CLASS: Record<StyledButton['color'], string> = {
  accent: 'q-button-accent',
  green: 'q-button-success',
  red: 'q-button-destructive',
};

function PopupText({ content, copy }: { content: string; copy?: string }) {
  const at = copy ? content.indexOf(copy) : -1;
  if (!copy) return <p className="q-popup-text">{content}</p>;
  const number = <Copyable value={copy} className="q-popup-number" />;
  if (at < 0)
    return (
      <>
        <p className="q-popup-text">{content}</p>
        <p className="q-popup-text">{number}</p>
      </>
    );
  return (
    <p className="q-popup-text">
      {content.slice(0, at)}
      {number}
      {content.slice(at + copy.length)}
    </p>
  );
}

function StyledAlert({
  opts,
  close,
}: {
  opts: StyledAlertOptions;
  close: (button?: StyledButton) => void;
}) {
  const titleId = useId();
  const dismiss = () => {
    if (opts.dismissible) close();
  };
  return (
    <div className="q-backdrop" onClick={(e) => e.target === e.currentTarget && dismiss()}>
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        className={`q-popup q-styled-alert q-slide-up q-kind-${opts.kind}`}
      >
        <div className="q-popup-head">
          <span className="q-kind-icon" data-kind={opts.kind} aria-hidden="true">
            <IonIcon icon={ICONS[opts.kind]} />
          </span>
          <h2 id={titleId} className="q-popup-title">
            {opts.title}
          </h2>
          <button
            type="button"
            className="q-close-control"
            aria-label="Tutup dialog"
            onClick={dismiss}
          >
            <IonIcon icon={closeIcon} aria-hidden="true" />
          </button>
        </div>
        {/* a long text scrolls here; the title and the buttons stay on the screen */}
        <div className="q-popup-body" tabIndex={0}>
          <PopupText content={opts.content} copy={opts.copy} />
        </div>
        <div className="q-popup-actions">
          {opts.buttons.map((b) => (
            <button
              key={b.text}
              type="button"
              className={`q-button ${BUTTON_CLASS[b.color]}${b.wide ? ' q-wide' : ''}`}
              onClick={() => (b.closes ? close(b) : b.onPress?.())}
            >
              {b.text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/** Shows the popup; resolves after it has closed with the closing button (undefined: own close control). */
export async function presentStyledAlert(
  opts: StyledAlertOptions,
): Promise<StyledButton | undefined> {
  let pressed: StyledButton | undefined;
  await mountOverlay(
    (close) => (
      <StyledAlert
        opts={opts}
        close={(b) => {
          pressed = b;
          close();
        }}
      />
    ),
    { onBack: opts.dismissible ? 'close' : 'ignore' },
  );
  pressed?.onPress?.();
  return pressed;
}
