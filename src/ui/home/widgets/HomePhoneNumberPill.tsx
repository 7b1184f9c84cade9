import { LineStatus } from '../../../domain/models/home/LineStatus';
import { DsPhoneNumberPill } from '../../design_system/components/DsPhoneNumberPill';
import { DsStatusBadge } from '../../design_system/components/DsStatusBadge';

/** The connected or cut badge of a line; nothing while its state is unknown. */
export function HomeLineStatusBadge({ status }: { status: LineStatus }) {
  if (status === LineStatus.unknown) return null;
  if (status === LineStatus.connected) {
    return (
      <DsStatusBadge
        label="وصل"
        backgroundColor="var(--ds-flow-success-badge)"
        textColor="#fff"
        fixedHeight
        height={20}
      />
    );
  }
  return (
    <DsStatusBadge
      label="قطع"
      backgroundColor="var(--home-cut-fill, #cf4849)"
      textColor="var(--home-cut-text, #fff)"
      fixedHeight
      height={20}
    />
  );
}

interface HomePhoneNumberPillProps {
  readonly title: string;
  readonly number: string;
  readonly onTap?: () => void;
  readonly showChevron?: boolean;
  readonly status?: LineStatus;
}

/** The line a page is about: its title, its number and, when known, whether it is connected. */
export function HomePhoneNumberPill({
  title,
  number,
  onTap,
  showChevron = false,
  status,
}: HomePhoneNumberPillProps) {
  return (
    <DsPhoneNumberPill
      style="home"
      title={title}
      number={number}
      onTap={onTap}
      showArrow={showChevron}
      badge={status === undefined ? undefined : <HomeLineStatusBadge status={status} />}
    />
  );
}
