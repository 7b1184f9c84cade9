import { StrokeIconFrame } from '../../design_system/icons/StrokeIconFrame';

/**
 * The identity sheets' close cross, drawn inline in the text colour: a masked picture would build an
 * SVG document of its own as a sheet opens.
 */
export function KycCloseIcon() {
  return (
    <StrokeIconFrame size={24} round="capsAndJoins">
      <path d="M6.5 6.5l11 11M17.5 6.5l-11 11" />
    </StrokeIconFrame>
  );
}
