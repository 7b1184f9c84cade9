import { useEffect } from 'react';
import type { FeaturedService } from '../../../domain/models/service_manager/FeaturedService';
import { useIsDarkMode } from '../../core/ThemeContext';
import { DsServiceIconGrid } from '../../design_system/components/DsServiceIconGrid';
import { DsServiceIconTile } from '../../design_system/components/DsServiceIconTile';
import { DsSectionTitle } from '../../design_system/components/DsSectionTitle';
import { DsSkeleton } from '../../design_system/components/DsSkeleton';
import { showAppModalBottomSheet } from '../../design_system/components/showAppModalBottomSheet';
import type { SheetController } from '../../design_system/components/SheetStack';
import type { SheetOpener } from '../../app_root/SheetOpener';
import { ServicesViewModel } from '../../services/view_models/ServicesViewModel';
import { useListenable } from '../../shared/useListenable';
import { mostUsedRow, type HomeContentViewModel } from '../view_models/HomeContentViewModel';
import styles from './MostUsedServices.module.css';

export const MOST_USED_TITLE = 'خدمات پرکاربرد';
// The icon side the grid sets for its tiles.
const TILE_SIZE = 'var(--ds-service-tile-size, 72px)';

interface MostUsedServicesProps {
  readonly viewModel: HomeContentViewModel;
  readonly opener: SheetOpener;
  /** Opens a service link through the services gate. */
  readonly openLink: (link: string) => void;
}

/** Up to four of the user's most-used services, with the add tile while there is room. */
export function MostUsedServices({ viewModel, opener, openLink }: MostUsedServicesProps) {
  const pending = useListenable(viewModel, (v) => v.isPopularServicesPending);
  const services = useListenable(viewModel, (v) => v.popularServices);
  const dark = useIsDarkMode();
  const row = mostUsedRow(pending, services);
  const count = row.kind === 'skeleton' ? 4 : row.tiles.length + (row.showAdd ? 1 : 0);
  const openSheet = () =>
    void SelectServiceBottomSheet.show(opener, (id) => void viewModel.addPopularServiceCommand.execute(id));
  return (
    <section className={styles.section} data-testid="home-most-used">
      <DsSectionTitle title={MOST_USED_TITLE} />
      <DsServiceIconGrid
        key={dark ? 'dark' : 'light'}
        columns={4}
        fillWidth
        itemCount={count}
        itemBuilder={(index) => {
          if (row.kind === 'skeleton') return <SkeletonTile />;
          const tile = row.tiles[index];
          if (!tile) {
            return <DsServiceIconTile label="افزودن" icon={<AddIcon dark={dark} />} onTap={openSheet} />;
          }
          return (
            <div className={styles.tile} data-testid="most-used-tile">
              <DsServiceIconTile
                label={tile.service.name}
                logoUrl={tile.service.logo}
                darkLogoUrl={tile.service.darkLogo}
                onTap={() => openLink(tile.service.link)}
              />
              {tile.removable && (
                <RemoveBadge onTap={() => void viewModel.removePopularServiceCommand.execute()} />
              )}
            </div>
          );
        }}
      />
    </section>
  );
}

function RemoveBadge({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.badgeBox}>
      <button type="button" className={styles.badge} aria-label="حذف از پرکاربردها" onClick={onTap}>
        <svg width="10" height="10" viewBox="0 0 10 10" aria-hidden="true">
          <path d="M2 5h6" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}

function AddIcon({ dark }: { dark: boolean }) {
  return (
    <svg
      className={styles.addIcon}
      viewBox="0 0 56 56"
      aria-hidden="true"
      data-icon={dark ? 'add-dark' : 'add-light'}
    >
      <circle
        cx="28"
        cy="28"
        r="27"
        fill={dark ? '#1A2442' : '#EEF3FF'}
        stroke={dark ? '#3A4A78' : '#C9D6FF'}
        strokeDasharray="4 3"
      />
      <path
        d="M28 19v18M19 28h18"
        stroke={dark ? '#8FB2FF' : '#1B73DF'}
        strokeWidth="2.5"
        strokeLinecap="round"
      />
    </svg>
  );
}

function SkeletonTile() {
  return (
    <div className={styles.skeleton} data-testid="most-used-skeleton">
      <DsSkeleton width={TILE_SIZE} height={TILE_SIZE} shape="circle" />
      <DsSkeleton width={`calc(${TILE_SIZE} * 0.8)`} height={12} borderRadius={6} />
    </div>
  );
}

/** Every category's services, to pick one more most-used service from. */
export const SelectServiceBottomSheet = {
  async show(opener: SheetOpener, onSelected: (serviceId: string) => void): Promise<void> {
    // The sheet's own catalogue, leaving out what is already most-used; it goes with the sheet.
    await opener.open<ServicesViewModel, void>(
      ServicesViewModel,
      (viewModel, sheet) => (
        <SelectServiceSheet viewModel={viewModel} sheet={sheet} onSelected={onSelected} />
      ),
      { prepare: (viewModel) => (viewModel.excludePopular = true), present: showAppModalBottomSheet },
    );
  },
};

function SelectServiceSheet({
  viewModel,
  sheet,
  onSelected,
}: {
  viewModel: ServicesViewModel;
  sheet: SheetController<void>;
  onSelected: (serviceId: string) => void;
}) {
  useEffect(() => {
    const command = viewModel.getFeaturedCategoriesCommand;
    const changed = () => {
      if (!command.running && viewModel.categories.length > 0) viewModel.loadAllCategoryServices();
    };
    const stop = command.addListener(changed);
    const frame = requestAnimationFrame(() => void command.execute());
    return () => {
      stop();
      cancelAnimationFrame(frame);
    };
  }, [viewModel]);
  const categories = useListenable(viewModel, (v) => v.categories);
  const loading = useListenable(viewModel, (v) => v.getFeaturedCategoriesCommand.running);
  // Re-read on every notification: each category's services arrive on their own.
  useListenable(viewModel, (v) => categories.map((c) => v.cachedServicesFor(c.id)?.length ?? -1).join());
  const choose = (service: FeaturedService) => {
    onSelected(service.id);
    sheet.close();
  };
  return (
    <div className={styles.sheet} data-testid="select-service-sheet">
      <div className={styles.sheetHeader}>
        <button type="button" className={styles.sheetClose} aria-label="بستن" onClick={() => sheet.close()}>
          <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
            <path d="M1 1l12 12M13 1L1 13" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
        <h2 className={styles.sheetTitle}>افزودن خدمت</h2>
        <p className={styles.sheetSubtitle}>خدمت مورد نظر خود را انتخاب کنید.</p>
      </div>
      <div className={styles.sheetBody}>
        {categories.length > 0 ? (
          categories.map((category) => {
            const services = viewModel.cachedServicesFor(category.id) ?? [];
            if (services.length === 0) return null;
            return (
              <div key={category.id} className={styles.block} data-testid="select-service-category">
                <DsSectionTitle title={`خدمات ${category.name}`} />
                <DsServiceIconGrid
                  itemCount={services.length}
                  itemBuilder={(index) => {
                    const service = services[index]!;
                    return (
                      <DsServiceIconTile
                        label={service.name}
                        logoUrl={service.logo}
                        darkLogoUrl={service.darkLogo}
                        onTap={() => choose(service)}
                      />
                    );
                  }}
                />
              </div>
            );
          })
        ) : loading || viewModel.getFeaturedCategoriesCommand.result === undefined ? (
          <div className={styles.centre}>
            <span className={styles.spinner} role="progressbar" aria-label="در حال بارگذاری" />
          </div>
        ) : (
          <p className={styles.centre}>خدماتی یافت نشد</p>
        )}
      </div>
    </div>
  );
}
