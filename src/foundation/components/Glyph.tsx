/**
 * A one-colour 24×24 icon drawn in the page as inline SVG, in the text colour.
 * Not a CSS mask: each SVG image a style sheet uses becomes its own little document,
 * built during the style pass of the first frame that shows it.
 */
export function Glyph({ d, className, size }: { d: string; className?: string; size?: number }) {
  return (
    <svg
      className={className}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      focusable="false"
    >
      <path d={d} fill="currentColor" />
    </svg>
  );
}
