import type { ReactNode } from 'react';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { useListenable } from '../useListenable';
import type { PagedList } from '../view_models/PagedList';
import styles from './PagedListFooter.module.css';

/** The end of a paged list: the spinner while a page is on its way, a failed page's message and its retry. */
export function PagedListFooter<T, A>({
  list,
  spinner,
  className,
}: {
  readonly list: PagedList<T, A>;
  readonly spinner: ReactNode;
  readonly className?: string;
}) {
  const loadingMore = useListenable(list, (l) => l.isLoadingMore);
  const failure = useListenable(list, (l) => l.moreError);
  if (loadingMore) return <div className={className}>{spinner}</div>;
  if (!failure) return null;
  return (
    <div className={styles.failure} role="alert" data-testid="next-page-failure">
      <span className={styles.message}>{failure.message}</span>
      <DsButton
        label="تلاش مجدد"
        onPressed={() => void list.loadMore()}
        variant={DsButtonVariant.text}
        size={DsButtonSize.small}
        fullWidth={false}
      />
    </div>
  );
}
