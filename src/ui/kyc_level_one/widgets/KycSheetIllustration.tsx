import { h, w } from '../../core/SizeConfig';
import { MaskIcon } from '../../shared/MaskIcon';

interface KycSheetIllustrationProps {
  /** The icon file's address. */
  readonly icon: string;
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
      <MaskIcon src={icon} size={`${Math.min(w(60), h(60))}px`} color={iconColor} />
    </div>
  );
}
