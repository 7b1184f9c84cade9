import { memo, useId, type ReactNode } from 'react';
import { useDs, useIsDarkMode } from '../../core/ThemeContext';
import { cssColor } from '../theme/DsColor';
import styles from './DsStoryRing.module.css';

interface DsStoryRingProps {
  /** The thumbnail, clipped to a circle inside the ring. */
  image: ReactNode;
  seen: boolean;
  /** The diameter; a CSS length lets the layout decide it. */
  size: number | string;
  /** With a CSS length for `size`: the id given to the row's `DsStoryRingGradients`. */
  sharedGradients?: string;
}

// The drawing's own side when the diameter is a CSS length; the ring's stroke stays 3 px at any size.
const NOMINAL_SIZE = 80;

interface StoryRingPainterProps {
  seen: boolean;
  seenColor: string;
  innerColor: string;
  size: number;
  /** The id of gradients drawn once by `DsStoryRingGradients`; else the ring draws its own. */
  sharedGradients: string | undefined;
}

/** The ring's tint and stroke gradients for a ring `size` wide, their ids starting with `id`. */
function StoryRingGradientDefs({ id, size }: { id: string; size: number }) {
  const c = size / 2;
  const tint = size / 2 - 4.5;
  // Gradient positions in the box's own coordinates, (-1, -1) top left to (1, 1) bottom right.
  const at = (v: number, side: number, origin: number) => origin + ((v + 1) / 2) * side;
  return (
    <defs>
      <radialGradient
        id={`${id}-tint`}
        gradientUnits="userSpaceOnUse"
        cx={at(1.3194, 2 * tint, c - tint)}
        cy={at(1.5416, 2 * tint, c - tint)}
        r={1.4097 * 2 * tint}
        spreadMethod="pad"
      >
        <stop offset="0" stopColor="#c4c0e8" stopOpacity="0.2" />
        <stop offset="0.3" stopColor="#7d70db" stopOpacity="0.2" />
        <stop offset="0.7444" stopColor="#00105d" stopOpacity="0.2" />
        <stop offset="1" stopColor="#00105d" stopOpacity="0.2" />
      </radialGradient>
      <linearGradient
        id={`${id}-ring`}
        gradientUnits="userSpaceOnUse"
        x1={at(0.7028, size, 0)}
        y1={at(-0.7114, size, 0)}
        x2={at(-0.7028, size, 0)}
        y2={at(0.7114, size, 0)}
      >
        <stop offset="0.1469" stopColor="#0262cc" />
        <stop offset="0.8907" stopColor="#ef7248" />
      </linearGradient>
    </defs>
  );
}

/**
 * The gradients every ring sized by a CSS length draws with, drawn once for a row of rings: each
 * ring then holds three circles, not a copy of the gradients. Takes no room.
 */
export function DsStoryRingGradients({ id }: { id: string }) {
  return (
    <svg className={styles.gradients} aria-hidden="true" focusable="false">
      <StoryRingGradientDefs id={id} size={NOMINAL_SIZE} />
    </svg>
  );
}

// Drawn again only when one of its inputs changes.
const StoryRingPainter = memo(function StoryRingPainter({
  seen,
  seenColor,
  innerColor,
  size,
  sharedGradients,
}: StoryRingPainterProps) {
  const ownId = useId();
  const id = sharedGradients ?? ownId;
  const c = size / 2;
  return (
    <svg className={styles.painter} viewBox={`0 0 ${size} ${size}`} aria-hidden="true" focusable="false">
      {sharedGradients === undefined && <StoryRingGradientDefs id={id} size={size} />}
      <circle cx={c} cy={c} r={size / 2 - 3} fill={innerColor} />
      <circle cx={c} cy={c} r={size / 2 - 4.5} fill={`url(#${id}-tint)`} />
      <circle
        cx={c}
        cy={c}
        r={size / 2 - 1.5}
        fill="none"
        strokeWidth={3}
        vectorEffect="non-scaling-stroke"
        stroke={seen ? seenColor : `url(#${id}-ring)`}
        data-seen={seen}
      />
    </svg>
  );
});

/** A round story thumbnail in a gradient ring that turns plain once the story is seen. */
export function DsStoryRing({ image, seen, size, sharedGradients }: DsStoryRingProps) {
  const ds = useDs();
  const innerColor = useIsDarkMode() ? '#0a1639' : '#ffffff';
  return (
    <span className={styles.ring} style={{ width: size, height: size }} data-ds="story-ring">
      <StoryRingPainter
        seen={seen}
        seenColor={cssColor(ds.outline)}
        innerColor={innerColor}
        size={typeof size === 'number' ? size : NOMINAL_SIZE}
        sharedGradients={typeof size === 'number' ? undefined : sharedGradients}
      />
      <span className={styles.image}>{image}</span>
    </span>
  );
}
