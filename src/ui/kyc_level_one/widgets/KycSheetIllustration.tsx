import type { ReactNode } from 'react';
import { h, w } from '../../core/SizeConfig';

interface KycSheetIllustrationProps {
  /** The icon, drawn in `iconColor` and filling its box. */
  readonly icon: ReactNode;
  readonly discColor: string;
  readonly iconColor?: string;
}

/** A large disc with the icon centred in it; sized for a 360 × 780 design frame. */
export function KycSheetIllustration({ icon, discColor, iconColor = '#ffffff' }: KycSheetIllustrationProps) {
  return (
    <div
      aria-hidden="true"
      style={{
        display: 'grid',
        placeItems: 'center',
        alignSelf: 'center',
        width: w(184),
        height: h(184),
        borderRadius: '50%',
        backgroundColor: discColor,
      }}
    >
      <span style={{ display: 'grid', width: Math.min(w(60), h(60)), aspectRatio: '1', color: iconColor }}>
        {icon}
      </span>
    </div>
  );
}
