/**
 * A one-colour 24×24 icon drawn in the page as inline SVG, in the text colour.
 * Not a CSS mask: each SVG image a style sheet uses becomes its own little document,
 * built during the style pass of the first frame that shows it.
 */
export function Glyph({ d, className }: { d: string; className?: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={d} fill="currentColor" />
    </svg>
  );
}
