import { useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useDs, useIsDarkMode } from '../../core/ThemeContext';
import { cssColor } from '../theme/DsColor';
import { hintBubblePath } from './hintBubblePath';
import styles from './DsHintBubble.module.css';

interface DsHintBubbleProps {
  text: string;
  /** From the bubble's left edge in every text direction. */
  tipOffset?: number;
  textDirection?: 'rtl' | 'ltr';
}

/** A small speech bubble with an upward tip. */
export function DsHintBubble({ text, tipOffset = 24, textDirection = 'rtl' }: DsHintBubbleProps) {
  const ds = useDs();
  const dark = useIsDarkMode();
  const box = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });

  useEffect(() => {
    const el = box.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    // The observer reports the size the browser's own layout found, before that frame is painted,
    // and the shape is drawn at once: nothing lays the page out early to measure it.
    const observer = new ResizeObserver(([entry]) => {
      const border = entry?.borderBoxSize?.[0];
      const next = border
        ? { width: border.inlineSize, height: border.blockSize }
        : { width: el.offsetWidth, height: el.offsetHeight };
      flushSync(() => setSize(next));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // Light: frosted fill and no border; dark: the raised surface with a hairline that follows the tip.
  const border = dark ? 1 : 0;
  const shadow = ds.shadowSmall
    .map((s) => `drop-shadow(${s.x}px ${s.y}px ${s.blur / 2}px ${cssColor(s.color)})`)
    .join(' ');
  return (
    <span ref={box} className={styles.bubble} dir={textDirection} data-ds="hint-bubble">
      {size.width > 0 && (
        <svg
          className={styles.shape}
          width={size.width}
          height={size.height}
          aria-hidden="true"
          focusable="false"
          style={{ filter: shadow || undefined }}
        >
          <path
            d={hintBubblePath(
              {
                left: border / 2,
                top: border / 2,
                right: size.width - border / 2,
                bottom: size.height - border / 2,
              },
              tipOffset,
            )}
            fill={cssColor(dark ? ds.surfaceElevated : ds.glassFill)}
            stroke={dark ? cssColor(ds.outline) : 'none'}
            strokeWidth={border}
            data-border={dark ? 'outline' : 'none'}
          />
        </svg>
      )}
      <span className={styles.text}>{text}</span>
    </span>
  );
}
