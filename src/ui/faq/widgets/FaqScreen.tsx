/*
 * Renders the FAQ page from values read off FaqViewModel and sends taps, typing and refreshes back
 * to it. The view model's body picks between placeholders, the failure with its retry button and
 * the list, while the tab bar has its own pending state beside the search field. The first load,
 * the retry and the pull to refresh all run the same loadCommand. The page itself holds only the
 * scroll container's ref; the tab bar adds a controller that has to agree with the view model's
 * tab.
 */
import { useEffect, useRef, useState } from 'react';
import type { AppNavigator } from '../../../navigation/AppNavigator';
import { AppRoutes } from '../../../navigation/AppRoutes';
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
import { PageBody } from '../../shared/PageBody';
import shell from '../../shared/PageShell.module.css';
import { useListenable } from '../../shared/useListenable';
import type { FaqViewModel } from '../view_models/FaqViewModel';
import styles from './FaqScreen.module.css';

/** The tab bar, made anew whenever the categories change. */
function FaqTabs({ viewModel, labels }: { viewModel: FaqViewModel; labels: readonly string[] }) {
  // The initializer runs once per mount, so the controller's length is fixed to the labels of that
  // moment. A different set of categories therefore needs a new mount, which the key given by
  // FaqScreen brings about.
  const [controller] = useState(() => {
    const tabs = new TabController(labels.length);
    // The view model's tab survives a remount, so a new controller has to be moved to it;
    // otherwise the bar would start without regard to the category that still filters the list.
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
  const scroller = useRef<HTMLDivElement>(null);
  const body = useListenable(viewModel, (vm) => vm.body);
  const tabsPending = useListenable(viewModel, (vm) => vm.tabsPending);
  const faqs = useListenable(viewModel, (vm) => vm.faqs);
  const categories = useListenable(viewModel, (vm) => vm.categories);
  // The getter returns its cached array until the tab, the query or the data changes, so repeated
  // reads give the same reference and not a freshly filtered list.
  const visible = useListenable(viewModel, (vm) => vm.visibleFaqs);
  const expanded = useListenable(viewModel, (vm) => vm.expandedIds);
  const query = useListenable(viewModel, (vm) => vm.query);
  const tab = useListenable(viewModel, (vm) => vm.tabIndex);
  // Loads on mount, and again if the screen is given another view model.
  useEffect(() => {
    void viewModel.loadCommand.execute();
  }, [viewModel]);
  // A new tab shows another list, so it starts at the top. This also covers a reload that moves
  // the tab back to "all". The ref is empty while the list is not mounted, hence the optional
  // call.
  useEffect(() => {
    scroller.current?.scrollTo({ top: 0 });
  }, [tab]);

  let tabs = null;
  // After a failed first load, or a load without categories, neither branch applies; tabs stays
  // null and its wrapper is left out too.
  if (tabsPending) tabs = <DsSkeleton height={42} borderRadius={21} />;
  else if (faqs && categories.length > 0) {
    // The "all" label goes first because selectTab and tabIndex count the categories from 1.
    const labels = ['همه', ...categories.map((c) => c.title)];
    // The key changes when a category is added, removed or moved, and that remounts the bar. The
    // separator keeps lists apart that would otherwise join alike: ids 1, 23 and 12, 3 would both
    // give "123". A changed title alone leaves the key as it is and just passes new labels.
    tabs = <FaqTabs key={categories.map((c) => c.id).join('\u0000')} viewModel={viewModel} labels={labels} />;
  }

  const content = () => {
    if (!faqs || !visible) return null;
    // This check comes first because an empty list of questions is also an empty visible list.
    // When questions exist but none pass the tab and the query, the next branch names the query
    // instead.
    if (visible.length === 0 && faqs.length === 0) return <DsEmptyState title="هنوز سوالی ثبت نشده است." />;
    if (visible.length === 0)
      return (
        <div className={styles.noResults} data-testid="faq-no-results">
          <NoResultsGlyph />
          <span>
            نتیجه‌ای برای «<b>{query.trim()}</b>» یافت نشد
          </span>
        </div>
      );
    return visible.map((faq) => (
      <div key={faq.id} data-testid={`faq-${faq.id}`}>
        <DsAccordionTile
          title={faq.question}
          body={faq.answer}
          expanded={expanded.has(faq.id)}
          onTap={() => viewModel.toggle(faq.id)}
        />
      </div>
    ));
  };

  return (
    <div className={shell.page} data-testid="faq-page">
      <DsFlowBackground>
        <div className={shell.column}>
          <DsInlineAppBar
            title="سوالات متداول"
            showBack
            onBack={() => (navigator.canPop() ? navigator.pop() : navigator.go(AppRoutes.home))}
          />
          {tabs && <div className={styles.tabs}>{tabs}</div>}
          <div className={styles.search}>
            <DsSearchField
              value={query}
              hint="جستجو"
              autofocus={false}
              onChanged={(text) => viewModel.setQuery(text)}
              testId="faq-search"
            />
          </div>
          <div className={styles.body}>
            <PageBody
              state={body}
              className={shell.slot}
              loading={
                <div className={styles.placeholders} aria-busy="true">
                  {Array.from({ length: 6 }, (_, i) => (
                    <DsSkeleton key={i} height={52} borderRadius={12} />
                  ))}
                </div>
              }
              empty={null}
              failure={(message) => (
                <div className={styles.error} data-testid="faq-error">
                  <p className={styles.errorText}>{message}</p>
                  <DsButton
                    label="تلاش مجدد"
                    variant={DsButtonVariant.text}
                    size={DsButtonSize.small}
                    onPressed={() => void viewModel.loadCommand.execute()}
                  />
                </div>
              )}
            >
              {() => (
                <PullToRefresh
                  scrollRef={scroller}
                  onRefresh={() => viewModel.loadCommand.execute()}
                  testId="faq-list"
                >
                  <div
                    className={styles.list}
                    onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}
                  >
                    {content()}
                  </div>
                </PullToRefresh>
              )}
            </PageBody>
          </div>
        </div>
      </DsFlowBackground>
    </div>
  );
}
