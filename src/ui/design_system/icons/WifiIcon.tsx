import { StrokeIconFrame } from './StrokeIconFrame';

/** The internet mark of request cards. Takes the text colour. */
export function WifiIcon({ size = 24 }: { size?: number | string }) {
  return (
    <StrokeIconFrame size={size} round="caps">
      <path d="M2.5 9a14 14 0 0 1 19 0M5.5 12.5a9.5 9.5 0 0 1 13 0M8.5 16a5 5 0 0 1 7 0" />
      <circle cx="12" cy="19.5" r="1.3" fill="currentColor" stroke="none" />
    </StrokeIconFrame>
  );
}
