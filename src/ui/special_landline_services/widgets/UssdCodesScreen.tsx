/*
 * Shows a paged list of codes as cards, each with a button that copies its code. The list object
 * inside the view model is the one source: its body state tells PageBody which view to show, its
 * items fill the cards, and the scroll handler and the footer work on that same object. Loading
 * starts when the view model arrives and is asked for again through the connection-retry hook. A
 * copy goes through the clipboard object and ends in a success or an error toast.
 */
import { useEffect, useRef } from 'react';
import hashtag from '../../../assets/icons/hashtag.svg';
import { ClipboardToken } from '../../../registry/tokens';
import type { UssdCode } from '../../../domain/models/ussd_codes/UssdCode';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { useRootObject } from '../../app_root/RootObjects';
import { useToasts } from '../../core/ToastsContext';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { CopyIcon } from '../../design_system/icons/CopyIcon';
import { MaskIcon } from '../../shared/MaskIcon';
import { Display } from '../../../utils/persianFormat';
import { PageBody } from '../../shared/PageBody';
import { PagedListFooter } from '../../shared/paged/PagedListFooter';
import { usePagedListScroll } from '../../shared/paged/usePagedListScroll';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import type { UssdCodesViewModel } from '../view_models/UssdCodesViewModel';
import { LandlinePage, LandlineSpinner, landlineStyles } from '../../shared/landline/LandlinePage';
import styles from './UssdCodesScreen.module.css';

// How near the end of the list a scroll asks for the next page.
const NEAR_END_PX = 250;

/** The operator's USSD codes, a page at a time; a tap on a card's side copies its code. */
export function UssdCodesScreen({ viewModel }: { readonly viewModel: UssdCodesViewModel }) {
  const navigator = useAppNavigator();
  const clipboard = useRootObject(ClipboardToken);
  const toasts = useToasts();
  const isShown = useIsShown();
  const list = viewModel.codes;
  const state = useListenable(list, (l) => l.body);
  const codes = useListenable(list, (l) => l.items);
  // Stays null until the list div is rendered, because that div exists only inside the function
  // given to PageBody. The scroll hook and the div must share this one ref.
  const scroller = useRef<HTMLDivElement>(null);
  const onScroll = usePagedListScroll(list, scroller, NEAR_END_PX);

  // The arrow passes load's return value on to React, which accepts nothing or a cleanup function
  // there, so load must not return a promise. A different view model instance triggers a new load.
  useEffect(() => viewModel.load(), [viewModel]);
  useConnectionRetry(() => viewModel.load());

  const copy = async (code: UssdCode) => {
    const copied = await clipboard.writeText(code.code);
    // The user may leave while the clipboard write is pending; a page that is no longer shown
    // raises no toast, whether the copy worked or not.
    if (!isShown()) return;
    if (copied) toasts.success('کد دستوری کپی شد');
    else toasts.error('کپی کد انجام نشد؛ لطفاً دوباره تلاش کنید.');
  };

  return (
    <LandlinePage title="کدهای دستوری" onBack={() => navigator.pop()} testId="ussd-codes-page" fixedHeight>
      <PageBody
        state={state}
        className={landlineStyles.centre}
        loading={<LandlineSpinner />}
        empty="درخواستی موجود نیست"
      >
        {() => (
          <div className={styles.list} ref={scroller} onScroll={onScroll} data-testid="ussd-codes-list">
            {codes.map((code) => (
              <article key={code.id} className={styles.card} data-testid="ussd-code">
                <div className={styles.content}>
                  <span className={landlineStyles.bubble}>
                    <MaskIcon src={hashtag} size="20px" />
                  </span>
                  <p className={styles.title}>{Display.text(code.title)}</p>
                  <p className={styles.code} dir="ltr" data-latin>
                    <UssdCodeText code={code.code} />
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
            <PagedListFooter list={list} className={styles.more} spinner={<LandlineSpinner small />} />
          </div>
        )}
      </PageBody>
    </LandlinePage>
  );
}

// A Persian placeholder in a code ("*21*شماره مقصد#") is isolated, so the code keeps its own order.
const PLACEHOLDER = /([\u0600-\u06FF\u200C]+(?:\s+[\u0600-\u06FF\u200C]+)*)/;

/**
 * Splitting by a pattern with a capturing group keeps the matches, so text and placeholders
 * alternate and the odd indexes are the placeholders. The sample above gives "*21*", the two-word
 * placeholder and "#". A code that begins with a placeholder yields an empty first part, which
 * keeps the parity right.
 */
function UssdCodeText({ code }: { readonly code: string }) {
  return code.split(PLACEHOLDER).map((part, index) =>
    index % 2 === 1 ? (
      <bdi key={index} className={styles.placeholder}>
        {part}
      </bdi>
    ) : (
      part
    ),
  );
}
