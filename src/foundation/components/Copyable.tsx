/** The groups of a number and what separates them: "1234 5678-90" → ["1234", " ", "5678", "-", "90"]. */
export function numberGroups(text: string): string[] {
  return text.split(/([\s\-–]+)/).filter((g) => g !== '');
}

export interface CopyableProps {
  /** the number as the server wrote it; its own spaces and dashes mark the groups */
  value: string;
  /** groups of this many characters when the number has no separators of its own (a 20-digit token: 4) */
  groupOf?: number;
  className?: string;
  as?: 'span' | 'div' | 'strong';
}

/** Splits a number without separators into groups of `size`, for reading; copying takes the groups with single spaces. */
export function grouped(value: string, size?: number): string[] {
  if (!size || /[\s\-–]/.test(value)) return numberGroups(value);
  const out: string[] = [];
  for (let i = 0; i < value.length; i += size) {
    if (i > 0) out.push(' ');
    out.push(value.slice(i, i + size));
  }
  return out;
}

/**
 * A number people copy (token, serial number, payment code, account number): selectable, and a
 * line breaks only between its groups, never inside one.
 */
export function Copyable({ value, groupOf, className, as: Tag = 'span' }: CopyableProps) {
  return (
    <Tag className={`q-copyable${className ? ` ${className}` : ''}`}>
      {grouped(value, groupOf).map((g, i) =>
        /^[\s\-–]+$/.test(g) ? (
          g
        ) : (
          <span key={i} className="q-copyable-group">
            {g}
          </span>
        ),
      )}
    </Tag>
  );
}
