import './components.css';

const RAINBOW = ['#f44336', '#ff9800', '#ffeb3b', '#4caf50', '#2196f3', '#3f51b5', '#9c27b0'];

export interface LoadingPPOBProps {
  text?: string;
}

/** The long wait of a bill or purchase: scaling balls in rainbow colours over a text. */
export function LoadingPPOB({ text = 'Loading.....' }: LoadingPPOBProps) {
  return (
    <div className="q-ppob" role="progressbar" aria-label={text}>
      <div className="q-balls q-scaling">
        {RAINBOW.map((c, i) => (
          <span
            key={c}
            className="q-ball"
            style={{ background: c, animationDelay: `${i * 0.1}s` }}
          />
        ))}
      </div>
      <div className="q-ppob-text">{text}</div>
    </div>
  );
}
