/*
 * Draws one of four bodies from the view model's pageState, between a header and a bottom spacer,
 * and starts the loads that change it. Mounting and a notice from the tabs while services is
 * selected run the same reload, which useConnectionRetry is handed too. A new state object reruns
 * the two effects that prepare links and scroll to the initial category. Tile taps go to the
 * router, while a category's retry goes straight to that category's command.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { ShellTab, TabNavigationService } from '../../../services/TabNavigationService';
import { useRootObject } from '../../app_root/RootObjects';
import { ShellTabBottomSpacer } from '../../bottom_navigation/widgets/ShellTabBottomSpacer';
import { useIsDarkMode } from '../../core/ThemeContext';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { DsButton } from '../../design_system/components/DsButton';
import { DsShellPageBackground } from '../../design_system/components/DsShellPageBackground';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import { ServicesRouter } from '../view_models/ServicesRouter';
import type { ServicesViewModel } from '../view_models/ServicesViewModel';
import { scrollSectionIntoView } from './scrollSectionIntoView';
import { ServicesCategorySection } from './ServicesCategorySection';
import { ServicesHeaderSection } from './ServicesHeaderSection';
import { ServicesMostUsedSection } from './ServicesMostUsedSection';
import styles from './ServicesPage.module.css';

interface MobileServicesPageProps {
  readonly viewModel: ServicesViewModel;
  /** The stand-alone page: a back arrow that closes it. */
  readonly showBackButton: boolean;
  /** A category's name to bring into view once, when its services are there. */
  readonly initialCategoryName: string | null;
}

/** The whole catalogue: the user's most-used services, then one tile grid per featured category. */
export function MobileServicesPage({
  viewModel,
  showBackButton,
  initialCategoryName,
}: MobileServicesPageProps) {
  const navigator = useAppNavigator();
  const tabs = useRootObject(TabNavigationService);
  const router = useRootObject(ServicesRouter);
  const isShown = useIsShown();
  const dark = useIsDarkMode();
  // The getter returns one object until the view model notifies, so its identity can stand for
  // "something changed" in the effects below. A getter that built a new object on each read would
  // defeat that.
  const state = useListenable(viewModel, (v) => v.pageState);
  const list = useRef<HTMLDivElement>(null);
  const scrolled = useRef(false);

  const reload = useCallback(() => void viewModel.reload(), [viewModel]);
  useEffect(reload, [reload]);
  useConnectionRetry(reload);
  useEffect(
    () =>
      tabs.addListener(() => {
        // The listener hears the tabs' other notices too, so the selected index decides whether to
        // load.
        if (tabs.selectedIndex === ShellTab.services) reload();
      }),
    [tabs, reload],
  );

  // Runs for each new state, but prepareLinks returns at once unless the body is the list.
  useEffect(() => viewModel.prepareLinks(), [state, viewModel]);

  // Once, when the initial category's services are there; a name that matches nothing gives up.
  useEffect(() => {
    // With no sections there is no list element to search, so the flag stays unset and a later
    // state may still scroll.
    if (scrolled.current || state.body !== 'list' || state.sections.length === 0) return;
    const name = initialCategoryName?.trim() ?? '';
    const step = name === '' ? ({ kind: 'none' } as const) : viewModel.initialScrollStep(name);
    if (step.kind === 'wait') return;
    // Set before the kind is checked, so an unknown name or a failed category also uses up the one
    // attempt: a retry that succeeds later does not move the page under the user.
    scrolled.current = true;
    if (step.kind !== 'scroll') return;
    // The id is escaped because a quote or backslash in it would break the selector. A category
    // that loaded without active services has no section, so the result can be null and the page
    // stays where it is.
    const section = list.current?.querySelector<HTMLElement>(
      `[data-category-id="${CSS.escape(step.categoryId)}"]`,
    );
    if (section) scrollSectionIntoView(section);
  }, [state, initialCategoryName, viewModel]);

  const open = (link: string) => void router.navigate(link, { isShown });
  const header = <ServicesHeaderSection onBack={showBackButton ? () => navigator.pop() : undefined} />;

  // The most-used services sit inside the branch with sections, so they are not drawn when no
  // category has anything to show. During a retry the old failure stays recorded, which keeps the
  // body a list instead of the full-page spinner.
  return (
    <div className={styles.page} data-testid="services-page">
      <DsShellPageBackground isDark={dark}>
        <div className={styles.column}>
          {header}
          {state.body === 'error' && (
            <div className={styles.centred} role="alert">
              <p className={styles.message}>{state.message}</p>
              <DsButton label="تلاش مجدد" onPressed={reload} />
            </div>
          )}
          {state.body === 'loading' && (
            <div className={styles.centred}>
              <span className={styles.spinner} role="progressbar" aria-label="در حال بارگذاری" />
            </div>
          )}
          {state.body === 'empty' && (
            <div className={styles.centred}>
              <p className={styles.message}>خطا در دریافت اطلاعات</p>
            </div>
          )}
          {state.body === 'list' &&
            (state.sections.length > 0 ? (
              <div className={styles.list} ref={list}>
                <ServicesMostUsedSection services={state.popular} onOpen={open} />
                {state.sections.map((section) => (
                  <ServicesCategorySection
                    key={section.category.id}
                    section={section}
                    onOpen={open}
                    onRetry={() =>
                      void viewModel.commandFor(section.category.id).execute(section.category.id)
                    }
                  />
                ))}
              </div>
            ) : (
              <div className={styles.centred}>
                <p className={styles.message}>خدماتی یافت نشد</p>
              </div>
            ))}
          <ShellTabBottomSpacer />
        </div>
      </DsShellPageBackground>
    </div>
  );
}
