/*
 * Plays the three animated result marks together, with a button to run them again, and shows
 * loading skeletons in a sample row. The marks section holds the only state, a run counter.
 */
import { useState } from 'react';
import type { GallerySection } from '../../gallery/GallerySection';
import { DsAnimatedFailureBadge } from './DsAnimatedFailureBadge';
import { DsAnimatedPendingBadge } from './DsAnimatedPendingBadge';
import { DsAnimatedSuccessBadge } from './DsAnimatedSuccessBadge';
import { DsButton, DsButtonSize, DsButtonVariant } from './DsButton';
import { DsSkeleton } from './DsSkeleton';

function Marks() {
  // Used as the key of the row of badges. A new number makes React discard the badges and mount
  // fresh ones, so `autoplay` starts them again; the button sits outside that row and stays
  // mounted.
  const [run, setRun] = useState(0);
  return (
    <div data-testid="gallery-marks" style={{ padding: '8px 16px' }}>
      <div key={run} style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center' }}>
        <DsAnimatedSuccessBadge duration={1400} autoplay />
        <DsAnimatedFailureBadge duration={1400} autoplay />
        <DsAnimatedPendingBadge duration={1400} autoplay />
      </div>
      <DsButton
        label="اجرای دوباره"
        variant={DsButtonVariant.tonal}
        size={DsButtonSize.small}
        onPressed={() => setRun((n) => n + 1)}
      />
    </div>
  );
}

/**
 * Mixes a fixed circle, a bar with no width given and a bar at 60 percent, laid out like an avatar
 * beside two lines of text.
 */
function Skeletons() {
  return (
    <div
      data-testid="gallery-skeletons"
      style={{ display: 'flex', gap: 12, alignItems: 'center', padding: '8px 16px' }}
    >
      <DsSkeleton width={48} height={48} shape="circle" borderRadius={4} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <DsSkeleton height={16} />
        <DsSkeleton width="60%" height={12} borderRadius={4} />
      </div>
    </div>
  );
}

const sections: readonly GallerySection[] = [
  { name: 'Result marks', Component: Marks },
  { name: 'DsSkeleton', Component: Skeletons },
];

export default sections;
