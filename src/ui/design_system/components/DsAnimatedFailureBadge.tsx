import { AnimatedMark, type AnimatedMarkProps } from './AnimatedMark';

/** The failure mark: a soft halo that grows and pulses once, then the mark drawn over it. */
export function DsAnimatedFailureBadge(props: AnimatedMarkProps) {
  return <AnimatedMark kind="failure" {...props} />;
}
