import styles from './InlineIcon.module.css';

interface InlineIconProps {
  /** The icon's own SVG markup (an SVG imported `?raw`), drawn in one colour as `oneColourIcon` gives it. */
  readonly markup: string;
  /** Any CSS length. */
  readonly size: string;
  /** Any CSS colour; the icon takes the current text colour when absent. */
  readonly color?: string;
  readonly className?: string;
}

/**
 * A one-colour icon drawn inline, in the page's own document. A mask's SVG picture is a document of
 * its own, laid out and painted apart at its first frame: a dozen of them cost the first frame of a
 * page that draws them all at once.
 */
export function InlineIcon({ markup, size, color, className }: InlineIconProps) {
  return (
    <span
      aria-hidden="true"
      className={className ? `${styles.icon} ${className}` : styles.icon}
      style={{ width: size, height: size, color }}
      // Markup of the app's own icon files, bundled at build time: no outside text reaches it.
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}

/** An icon file's markup with every painted stroke and fill in the current text colour, as a mask draws it. */
export function oneColourIcon(markup: string): string {
  return markup.replace(/\b(fill|stroke)="(?!none")[^"]*"/g, '$1="currentColor"');
}
