import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import hashtag from '../../../assets/icons/hashtag.svg';
import { ClipboardToken } from '../../../registry/tokens';
import type { UssdCode } from '../../../domain/models/ussd_codes/UssdCode';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { useRootObject } from '../../app_root/RootObjects';
import { useToasts } from '../../core/ToastsContext';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { CopyIcon } from '../../design_system/icons/CopyIcon';
import { MaskIcon } from '../../shared/MaskIcon';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import type { UssdCodesViewModel } from '../view_models/UssdCodesViewModel';
import {
  LandlineCentre,
  LandlinePage,
  LandlineSpinner,
  landlineStyles,
} from '../../shared/landline/LandlinePage';
import styles from './UssdCodesScreen.module.css';

// How near the end of the list a scroll asks for the next page.
const NEAR_END_PX = 250;

/** The operator's USSD codes, a page at a time; a tap on a card's side copies its code. */
export function UssdCodesScreen({ viewModel }: { readonly viewModel: UssdCodesViewModel }) {
  const navigator = useAppNavigator();
  const clipboard = useRootObject(ClipboardToken);
  const toasts = useToasts();
  const isShown = useIsShown();
  const list = useRef<HTMLDivElement>(null);
  const firstPageRunning = useListenable(viewModel.getUssdCodesCommand, (c) => c.running);
  const firstPageResult = useListenable(viewModel.getUssdCodesCommand, (c) => c.result);
  const codes = useListenable(viewModel, (vm) => vm.ussdCodes);
  const loadingMore = useListenable(viewModel, (vm) => vm.isLoadingMore);
  const hasMore = useListenable(viewModel, (vm) => vm.hasMore);

  useEffect(() => {
    void viewModel.getUssdCodesCommand.execute();
  }, [viewModel]);
  useConnectionRetry(() => void viewModel.getUssdCodesCommand.execute());

  const fetchMoreIfNearEnd = useCallback(() => {
    const element = list.current;
    if (!element || !viewModel.canFetchMore) return;
    const greatest = element.scrollHeight - element.clientHeight;
    // A list that does not fill the window cannot be scrolled: it asks for more until it does.
    if (greatest <= 0 || element.scrollTop >= greatest - NEAR_END_PX) void viewModel.fetchMoreUssdCodes();
  }, [viewModel]);

  // After every page that arrived, and on a resize, the list may not reach the end of the window.
  useLayoutEffect(() => {
    fetchMoreIfNearEnd();
  }, [codes, hasMore, loadingMore, firstPageRunning, fetchMoreIfNearEnd]);
  useEffect(() => {
    window.addEventListener('resize', fetchMoreIfNearEnd);
    return () => window.removeEventListener('resize', fetchMoreIfNearEnd);
  }, [fetchMoreIfNearEnd]);

  const copy = async (code: UssdCode) => {
    const copied = await clipboard.writeText(code.code);
    if (!isShown()) return;
    if (copied) toasts.success('کد دستوری کپی شد');
    else toasts.error('کپی کد انجام نشد؛ لطفاً دوباره تلاش کنید.');
  };

  let body;
  if (firstPageRunning) {
    body = (
      <LandlineCentre>
        <LandlineSpinner />
      </LandlineCentre>
    );
  } else if (firstPageResult?.kind === 'error') {
    body = <LandlineCentre>{firstPageResult.error.message}</LandlineCentre>;
  } else if (codes.length === 0) {
    body = <LandlineCentre>درخواستی موجود نیست</LandlineCentre>;
  } else {
    body = (
      <div className={styles.list} ref={list} onScroll={fetchMoreIfNearEnd} data-testid="ussd-codes-list">
        {codes.map((code) => (
          <article key={code.id} className={styles.card} data-testid="ussd-code">
            <div className={styles.content}>
              <span className={landlineStyles.bubble}>
                <MaskIcon src={hashtag} size="20px" />
              </span>
              <p className={styles.title}>{code.title}</p>
              <p className={styles.code} dir="ltr">
                {code.code}
              </p>
            </div>
            <button
              type="button"
              className={styles.copy}
              aria-label={`کپی کد ${code.code}`}
              onClick={() => void copy(code)}
            >
              <CopyIcon size={32} />
            </button>
          </article>
        ))}
        {loadingMore && (
          <div className={styles.more}>
            <LandlineSpinner small />
          </div>
        )}
      </div>
    );
  }

  return (
    <LandlinePage title="کدهای دستوری" onBack={() => navigator.pop()} testId="ussd-codes-page" fixedHeight>
      {body}
    </LandlinePage>
  );
}
