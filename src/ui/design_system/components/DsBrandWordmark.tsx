import { useId, type AnimationEvent } from 'react';
import styles from './DsBrandWordmark.module.css';

export interface DsBrandWordmarkProps {
  readonly width: number;
  readonly height: number;
  /** Loops the entrance; otherwise it plays once and stays. */
  readonly repeat?: boolean;
  /** Holds the animation where it is (unseen, covered or in the background); it goes on from there. */
  readonly paused?: boolean;
}

const ROUND_END = styles['fade-out'];

/** When a round of the loop has faded out, the next starts from its entrance. */
function nextRound(event: AnimationEvent<SVGSVGElement>) {
  const target = event.target as Element;
  if (event.animationName !== ROUND_END || !target.classList.contains(styles.name ?? '')) return;
  // Rewound rather than played: a call to play() would take the animation out of the stylesheet's
  // play state, and a paused wordmark would go on moving.
  for (const animation of event.currentTarget.getAnimations?.({ subtree: true }) ?? [])
    animation.currentTime = 0;
}

/** The brand's animated wordmark: the signal mark at the start of the line, then the name. */
export function DsBrandWordmark({ width, height, repeat = false, paused = false }: DsBrandWordmarkProps) {
  const gradient = `wordmark-${useId()}`;
  return (
    <svg
      onAnimationEnd={repeat ? nextRound : undefined}
      className={`${styles.wordmark} ${repeat ? styles.repeat : ''}`}
      width={width}
      height={height}
      viewBox="0 0 188 52"
      preserveAspectRatio="xMaxYMid meet"
      role="img"
      aria-label="سوروانی من"
      data-ds="brand-wordmark"
      data-paused={paused || undefined}
    >
      <defs>
        <linearGradient id={gradient} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#2E8BFF" />
          <stop offset="1" stopColor="#0A3F9C" />
        </linearGradient>
      </defs>
      <g className={styles.mark}>
        <rect x="140" y="4" width="44" height="44" rx="14" fill={`url(#${gradient})`} />
        <circle cx="153" cy="35" r="4" fill="#F3A24A" />
        <path
          className={styles.wave}
          d="M152 24a11 11 0 0 1 11 11M152 15a20 20 0 0 1 20 20"
          fill="none"
          stroke="#FFFFFF"
          strokeWidth="4.5"
          strokeLinecap="round"
        />
      </g>
      <text className={styles.name} x="130" y="35" fontSize="25" direction="rtl" textAnchor="start">
        سوروانی من
      </text>
    </svg>
  );
}
