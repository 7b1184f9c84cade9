import { StrokeIconFrame } from './StrokeIconFrame';

/** The back arrow: in a right-to-left app it points right. Takes the text colour. */
export function ArrowRightSimpleIcon({ size = 24 }: { size?: number }) {
  return (
    <StrokeIconFrame size={size} round="capsAndJoins">
      <path d="M4 12h15.5M13.5 5.5 20 12l-6.5 6.5" />
    </StrokeIconFrame>
  );
}
