import { useMemo } from 'react';
import { qrCodeLayout } from '../../platform/qrCode/qrCodeLayout';

/** Corner radius of a module, as a part of its side: smooth, not round. */
const CORNER = 0.3;

function roundedModule(x: number, y: number): string {
  const r = CORNER;
  const edge = 1 - 2 * r;
  return (
    `M${x + r} ${y}h${edge}a${r} ${r} 0 0 1 ${r} ${r}v${edge}a${r} ${r} 0 0 1 ${-r} ${r}` +
    `h${-edge}a${r} ${r} 0 0 1 ${-r} ${-r}v${-edge}a${r} ${r} 0 0 1 ${r} ${-r}z`
  );
}

interface QrCodeImageProps {
  readonly text: string;
  /** CSS pixels. */
  readonly size: number;
}

/** A standard QR code of `text` in black on white, with the app's mark in its middle. */
export function QrCodeImage({ text, size }: QrCodeImageProps) {
  const layout = useMemo(() => qrCodeLayout(text), [text]);
  const path = useMemo(() => layout.modules.map(([x, y]) => roundedModule(x, y)).join(''), [layout]);
  const { x, y, side } = layout.logo;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${layout.size} ${layout.size}`}
      role="img"
      aria-label="بارکد پرداخت"
      data-testid="qr-code"
      shapeRendering="geometricPrecision"
    >
      <rect width={layout.size} height={layout.size} fill="#ffffff" />
      <path d={path} fill="#000000" />
      <g transform={`translate(${x} ${y}) scale(${side / 96})`} aria-hidden="true">
        <rect width="96" height="96" rx="22" fill="#1f6feb" />
        <path
          d="M30 62c0-10 8-16 18-16s18 6 18 16"
          fill="none"
          stroke="#fff"
          strokeWidth="7"
          strokeLinecap="round"
        />
        <circle cx="48" cy="32" r="9" fill="#fff" />
      </g>
    </svg>
  );
}
