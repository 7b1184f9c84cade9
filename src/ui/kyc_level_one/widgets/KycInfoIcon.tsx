import { StrokeIconFrame } from '../../design_system/icons/StrokeIconFrame';

/**
 * The identity prompt's "i" in a ring, drawn inline in the text colour: a masked picture would build
 * an SVG document of its own as the sheet opens.
 */
export function KycInfoIcon() {
  return (
    <StrokeIconFrame size="100%" round="caps">
      <circle cx="12" cy="12" r="9.2" />
      <path d="M12 11v5.5" />
      <circle cx="12" cy="7.6" r="0.6" fill="currentColor" />
    </StrokeIconFrame>
  );
}
