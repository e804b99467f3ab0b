import { useEffect, useRef } from 'react';

export const OTP_CODE_LENGTH = 6;

export interface OtpCodeBoxesProps {
  code: string;
  onChange: (code: string) => void;
  /** Called when the sixth digit is typed, after the keyboard has closed. */
  onComplete?: (code: string) => void;
  className?: string;
}

/**
 * The OTP code shown in six boxes over one hidden input, so pasting and the
 * keyboard's code suggestion fill every box at once.
 */
export function OtpCodeBoxes({ code, onChange, onComplete, className }: OtpCodeBoxesProps) {
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => input.current?.focus(), []);

  const change = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, OTP_CODE_LENGTH);
    onChange(digits);
    if (digits.length === OTP_CODE_LENGTH) {
      input.current?.blur();
      onComplete?.(digits);
    }
  };

  return (
    <label className={className} style={{ position: 'relative', display: 'inline-flex', gap: 8 }}>
      {Array.from({ length: OTP_CODE_LENGTH }, (_, i) => (
        <span
          key={i}
          aria-hidden="true"
          style={{
            width: 40,
            height: 48,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 22,
            borderRadius: 6,
            border: `2px solid ${i === code.length ? 'var(--ion-color-primary)' : 'var(--q-color-border)'}`,
          }}
        >
          {code[i] ?? ''}
        </span>
      ))}
      <input
        ref={input}
        aria-label="Kode OTP"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={OTP_CODE_LENGTH}
        value={code}
        onChange={(e) => change(e.target.value)}
        style={{ position: 'absolute', inset: 0, opacity: 0, width: '100%', height: '100%' }}
      />
    </label>
  );
}
