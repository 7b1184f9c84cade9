/*
 * Lists the design tokens as gallery sections: colour swatches, gradient and shadow panels, and
 * type samples. The names of colours and type styles come from the token data, but the values are
 * read through CSS variables, so the page shows what the stylesheet defines and not what the code
 * computes. A token needs a variable of the matching kebab-case name to show up.
 */
import type { GallerySection } from '../../gallery/GallerySection';
import { TOKEN_COLOR_NAMES } from './AppDesignTokens';
import { DsFlow } from './DsFlow';
import { DsTypography, type DsTypographyName } from './DsTypography';
import { kebab } from './tokensCss';
import styles from './tokens.gallery.module.css';

/**
 * These three yield a gradient or a shadow list instead of a single colour, so they get no swatch;
 * another member of that kind belongs in this list too.
 */
const flowColors = (Object.keys(DsFlow) as (keyof typeof DsFlow)[]).filter(
  (name) => !['pageGradient', 'glassGlow', 'glassBorderGradient'].includes(name),
);

/**
 * Expects full variable names with their leading dashes. They double as React keys, so they have
 * to be unique.
 */
function Swatches({ names }: { names: readonly string[] }) {
  return (
    <div className={styles.grid}>
      {names.map((name) => (
        <div key={name} className={styles.swatch}>
          <span className={styles.chip} style={{ background: `var(${name})` }} />
          <span className={styles.label}>{name}</span>
        </div>
      ))}
    </div>
  );
}

function TokenColors() {
  return <Swatches names={TOKEN_COLOR_NAMES.map((n) => `--ds-${kebab(n)}`)} />;
}

function FlowColors() {
  return <Swatches names={flowColors.map((n) => `--ds-flow-${kebab(n)}`)} />;
}

function Surfaces() {
  return (
    <>
      <div className={styles.panel} style={{ background: 'var(--ds-brand-gradient)', color: '#ffffff' }}>
        brand gradient
      </div>
      <div className={styles.panel} style={{ background: 'var(--ds-flow-page-gradient)' }}>
        page gradient
      </div>
      <div
        className={styles.panel}
        style={{ background: 'var(--ds-surface)', boxShadow: 'var(--ds-shadow-small)' }}
      >
        shadow small
      </div>
      <div
        className={styles.panel}
        style={{ background: 'var(--ds-surface)', boxShadow: 'var(--ds-shadow-large)' }}
      >
        shadow large
      </div>
    </>
  );
}

/**
 * The `font` shorthand sets weight, size, line height and family together, so a row needs just one
 * variable.
 */
function Typography() {
  return (
    <div className={styles.types}>
      {(Object.keys(DsTypography) as DsTypographyName[]).map((name) => (
        <div key={name} style={{ font: `var(--ds-type-${kebab(name)})` }}>
          <span className={styles.typeName}>{name}</span> سوروانی من ۱۲۳۴
        </div>
      ))}
    </div>
  );
}

const sections: readonly GallerySection[] = [
  { name: 'Token colours', Component: TokenColors },
  { name: 'Semantic colours', Component: FlowColors },
  { name: 'Gradients and shadows', Component: Surfaces },
  { name: 'Type scale', Component: Typography },
];

export default sections;
