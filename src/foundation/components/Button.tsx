import type { ButtonHTMLAttributes, ReactNode } from 'react';

/** primary: the theme's primary colour; the others are for screens that name their colour */
export type ButtonTone = 'primary' | 'destructive' | 'accent' | 'deep-orange' | 'success';

export type ButtonProps = {
  children: ReactNode;
  /** its action runs: a spinner inside, further taps do nothing */
  busy?: boolean;
  /** full width (the default: buttons of a form); false for one in a row */
  block?: boolean;
} & Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'children'>;

function make(
  variant: string,
  { children, busy, block = true, disabled, className, onClick, type, ...rest }: ButtonProps,
) {
  const cls = `q-button ${variant}${block ? ' q-button-block' : ''}${className ? ` ${className}` : ''}`;
  return (
    <button
      type={type ?? 'button'}
      className={cls}
      disabled={disabled}
      aria-busy={busy || undefined}
      onClick={busy ? undefined : onClick}
      {...rest}
    >
      <span className="q-button-label">{children}</span>
      {busy && <span className="q-spinner" aria-hidden="true" />}
    </button>
  );
}

/** The main action of a screen or form. */
export function PrimaryButton({ tone = 'primary', ...props }: ButtonProps & { tone?: ButtonTone }) {
  return make(`q-button-${tone}`, props);
}

/** A second, quieter action beside or under the primary one. */
export function SecondaryButton(props: ButtonProps) {
  return make('q-button-secondary', props);
}
