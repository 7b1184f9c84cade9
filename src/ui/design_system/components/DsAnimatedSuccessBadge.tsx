import { AnimatedMark, type AnimatedMarkProps } from './AnimatedMark';

/** The success mark: a soft halo that grows and pulses once, then the mark drawn over it. */
export function DsAnimatedSuccessBadge(props: AnimatedMarkProps) {
  return <AnimatedMark kind="success" {...props} />;
}
