/*
 * Opens a bottom sheet that lists services by category and reports the one picked. The opener
 * supplies a ServicesViewModel, which is set to leave out popular services before the sheet uses
 * it. Once mounted, the sheet fetches the categories, and when these are in it asks for the
 * services of all of them. Each category appears as its services arrive. A pick calls onSelected
 * with the service's id and closes the sheet; what is done with the id is left to the caller.
 */
import { useEffect } from 'react';
import type { FeaturedService } from '../../../domain/models/service_manager/FeaturedService';
import type { SheetOpener } from '../../app_root/SheetOpener';
import { DsSectionTitle } from '../../design_system/components/DsSectionTitle';
import { DsServiceIconGrid } from '../../design_system/components/DsServiceIconGrid';
import { DsServiceIconTile } from '../../design_system/components/DsServiceIconTile';
import type { SheetController } from '../../design_system/components/SheetStack';
import { showAppModalBottomSheet } from '../../design_system/components/showAppModalBottomSheet';
import { ServicesViewModel } from '../../services/view_models/ServicesViewModel';
import { useListenable } from '../../shared/useListenable';
import styles from './SelectServiceSheet.module.css';

/**
 * The shape of the function that shows the sheet. Callers import this type alone, which leaves
 * nothing at run time, so they can name the function without loading the sheet's code with their
 * own.
 */
export type ShowSelectServiceSheet = (
  opener: SheetOpener,
  onSelected: (serviceId: string) => void,
) => Promise<void>;

/** Every category's services, to pick one more most-used service from. */
export const showSelectServiceSheet: ShowSelectServiceSheet = async (opener, onSelected) => {
  // The sheet's own catalogue, leaving out what is already most-used; it goes with the sheet.
  await opener.open<ServicesViewModel, void>(
    ServicesViewModel,
    (viewModel, sheet) => <SelectServiceSheet viewModel={viewModel} sheet={sheet} onSelected={onSelected} />,
    { prepare: (viewModel) => (viewModel.excludePopular = true), present: showAppModalBottomSheet },
  );
};

/**
 * Its content depends wholly on the view model, and it reaches the caller only through onSelected
 * and the sheet's controller.
 */
function SelectServiceSheet({
  viewModel,
  sheet,
  onSelected,
}: {
  viewModel: ServicesViewModel;
  sheet: SheetController<void>;
  onSelected: (serviceId: string) => void;
}) {
  // Loading has two stages, categories first and then their services. The listener is added before
  // the command is executed, so the end of the first stage cannot be missed.
  useEffect(() => {
    const command = viewModel.getFeaturedCategoriesCommand;
    const changed = () => {
      // The command also notifies while it is still running, so the second stage waits until it
      // has stopped. With no categories there is nothing to load.
      if (!command.running && viewModel.categories.length > 0) viewModel.loadAllCategoryServices();
    };
    const stop = command.addListener(changed);
    // Put off to the next animation frame, so the fetch does not start within the mount itself. If
    // the sheet is gone before then, the cleanup cancels it and nothing is fetched.
    const frame = requestAnimationFrame(() => void command.execute());
    return () => {
      stop();
      cancelAnimationFrame(frame);
    };
  }, [viewModel]);
  // Categories, the running flag and the cached services are watched separately. The last is
  // watched as a string of counts: with 5 services in one category, a second not yet cached and a
  // third empty, it reads "5,-1,0". When the second brings 8 it becomes "5,8,0", and the changed
  // string redraws the sheet.
  const categories = useListenable(viewModel, (v) => v.categories);
  const loading = useListenable(viewModel, (v) => v.getFeaturedCategoriesCommand.running);
  // Re-read on every notification: each category's services arrive on their own.
  useListenable(viewModel, (v) => categories.map((c) => v.cachedServicesFor(c.id)?.length ?? -1).join());
  // The id is handed over before the sheet closes. Closing by the cross skips this, so the caller
  // hears nothing when no service was picked.
  const choose = (service: FeaturedService) => {
    onSelected(service.id);
    sheet.close();
  };
  // Before the first frame the command is neither running nor finished. The missing result is
  // therefore checked too, and the spinner shows from the start; the text for an empty catalogue
  // waits until the command has a result and there are still no categories.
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
            // A category that is not cached yet is treated like an empty one: both are left out
            // with their heading, so no title stands over an empty grid.
            const services = viewModel.cachedServicesFor(category.id) ?? [];
            if (services.length === 0) return null;
            return (
              <div key={category.id} className={styles.block} data-testid="select-service-category">
                <DsSectionTitle title={`خدمات ${category.name}`} />
                <DsServiceIconGrid
                  itemCount={services.length}
                  itemBuilder={(index) => {
                    // The grid asks only for indexes below itemCount, which is this list's length,
                    // so the service is there.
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
