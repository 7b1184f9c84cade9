import { useLaterCode, type LaterCodeSource } from '../../shared/later/useLaterCode';
import type { AnimatedMarkProps, MarkKind } from './AnimatedMark';

type MarkCode = typeof import('./AnimatedMark');

let arrived: MarkCode | null = null;

// The mark's drawing is fetched when a sheet first shows one, not with the pages that may open it.
const markCode: LaterCodeSource<MarkCode> = {
  get loaded() {
    return arrived;
  },
  load: () => import('./AnimatedMark').then((code) => (arrived = code)),
};

// The mark's own box, so the sheet does not move when it comes.
const PLACE = { width: 184, height: 184, marginInline: 'auto' } as const;

/**
 * A result mark whose code comes after its sheet is drawn; its place stays empty until then, and
 * after a failed fetch, since the sheet's words say the same.
 */
export function LaterAnimatedMark(props: AnimatedMarkProps & { kind: MarkKind }) {
  const code = useLaterCode(markCode);
  if (code.kind !== 'ready') return <div style={PLACE} aria-hidden="true" data-mark="later" />;
  return <code.code.AnimatedMark {...props} />;
}
