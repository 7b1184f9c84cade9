import { useEffect, useRef, useState } from 'react';
import type { AppNavigator } from '../../../navigation/AppNavigator';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { resultErrorMessage } from '../../../utils/failureText';
import { DsAccordionTile } from '../../design_system/components/DsAccordionTile';
import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { DsEmptyState } from '../../design_system/components/DsEmptyState';
import { DsFlowBackground } from '../../design_system/components/DsFlowBackground';
import { DsInlineAppBar } from '../../design_system/components/DsInlineAppBar';
import { DsSearchField } from '../../design_system/components/DsSearchField';
import { DsSegmentedTabBar } from '../../design_system/components/DsSegmentedTabBar';
import { DsSkeleton } from '../../design_system/components/DsSkeleton';
import { NoResultsGlyph } from '../../design_system/components/NoResultsGlyph';
import { TabController } from '../../design_system/components/TabController';
import { PullToRefresh } from '../../shared/PullToRefresh';
import type { FaqViewModel } from '../view_models/FaqViewModel';
import styles from './FaqScreen.module.css';

function useRedrawOn(viewModel: FaqViewModel): void {
  const [, setVersion] = useState(0);
  useEffect(() => viewModel.addListener(() => setVersion((n) => n + 1)), [viewModel]);
}

/** The tab bar, made anew whenever the categories change. */
function FaqTabs({ viewModel, labels }: { viewModel: FaqViewModel; labels: readonly string[] }) {
  const [controller] = useState(() => {
    const tabs = new TabController(labels.length);
    tabs.animateTo(viewModel.tabIndex);
    return tabs;
  });
  return (
    <DsSegmentedTabBar
      controller={controller}
      labels={labels}
      scrollable
      ariaLabel="دسته‌بندی سوالات"
      onChanged={(index) => viewModel.selectTab(index)}
    />
  );
}

export function FaqScreen({ viewModel, navigator }: { viewModel: FaqViewModel; navigator: AppNavigator }) {
  useRedrawOn(viewModel);
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    void viewModel.loadCommand.execute();
  }, [viewModel]);
  const tab = viewModel.tabIndex;
  useEffect(() => {
    scroller.current?.scrollTo({ top: 0 });
  }, [tab]);

  const faqs = viewModel.faqs;
  const result = viewModel.loadCommand.result;
  const visible = viewModel.visibleFaqs;

  let tabs = null;
  if (!faqs && result?.kind !== 'error') tabs = <DsSkeleton height={42} borderRadius={21} />;
  else if (faqs && viewModel.hasTabs) {
    const labels = ['همه', ...viewModel.categories.map((c) => c.title)];
    tabs = (
      <FaqTabs
        key={viewModel.categories.map((c) => c.id).join('\u0000')}
        viewModel={viewModel}
        labels={labels}
      />
    );
  }

  let body;
  if (viewModel.failed && result) {
    body = (
      <div className={styles.error} data-testid="faq-error">
        <p className={styles.errorText}>
          {resultErrorMessage(result, 'ارتباط برقرار نیست، لطفاً دوباره تلاش کنید.')}
        </p>
        <DsButton
          label="تلاش مجدد"
          variant={DsButtonVariant.text}
          size={DsButtonSize.small}
          onPressed={() => void viewModel.loadCommand.execute()}
        />
      </div>
    );
  } else if (!faqs || !visible) {
    body = (
      <div className={styles.placeholders} aria-busy="true">
        {Array.from({ length: 6 }, (_, i) => (
          <DsSkeleton key={i} height={52} borderRadius={12} />
        ))}
      </div>
    );
  } else {
    let content;
    if (visible.length === 0 && faqs.length === 0)
      content = <DsEmptyState title="هنوز سوالی ثبت نشده است." />;
    else if (visible.length === 0)
      content = (
        <div className={styles.noResults} data-testid="faq-no-results">
          <NoResultsGlyph />
          <span>
            نتیجه‌ای برای «<b>{viewModel.query.trim()}</b>» یافت نشد
          </span>
        </div>
      );
    else
      content = visible.map((faq) => (
        <div key={faq.id} data-testid={`faq-${faq.id}`}>
          <DsAccordionTile
            title={faq.question}
            body={faq.answer}
            expanded={viewModel.isExpanded(faq.id)}
            onTap={() => viewModel.toggle(faq.id)}
          />
        </div>
      ));
    body = (
      <PullToRefresh scrollRef={scroller} onRefresh={() => viewModel.loadCommand.execute()} testId="faq-list">
        <div
          className={styles.list}
          onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}
        >
          {content}
        </div>
      </PullToRefresh>
    );
  }

  return (
    <div className={styles.page} data-testid="faq-page">
      <DsFlowBackground>
        <div className={styles.column}>
          <DsInlineAppBar
            title="سوالات متداول"
            showBack
            onBack={() => (navigator.canPop() ? navigator.pop() : navigator.go(AppRoutes.home))}
          />
          {tabs && <div className={styles.tabs}>{tabs}</div>}
          <div className={styles.search}>
            <DsSearchField
              value={viewModel.query}
              hint="جستجو"
              autofocus={false}
              onChanged={(text) => viewModel.setQuery(text)}
              testId="faq-search"
            />
          </div>
          <div className={styles.body}>{body}</div>
        </div>
      </DsFlowBackground>
    </div>
  );
}
