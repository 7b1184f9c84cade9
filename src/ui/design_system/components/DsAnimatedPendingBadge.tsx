import { AnimatedMark, type AnimatedMarkProps } from './AnimatedMark';

/** The pending mark: a soft halo that grows and pulses once, then the mark drawn over it. */
export function DsAnimatedPendingBadge(props: AnimatedMarkProps) {
  return <AnimatedMark kind="pending" {...props} />;
}
