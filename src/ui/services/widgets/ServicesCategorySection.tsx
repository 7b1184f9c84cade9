/*
 * Shows one category under its title, either as a tile grid or as an error message with a retry
 * button. The section comes ready from the view model, and both callbacks from the page.
 */
import type { CategorySection } from '../view_models/ServicesViewModel';
import { DsButton } from '../../design_system/components/DsButton';
import { DsSectionTitle } from '../../design_system/components/DsSectionTitle';
import { ServiceTileGrid } from './ServiceTileGrid';
import styles from './ServicesPage.module.css';

/** One category: its title and tiles, or the failure of its load with a retry. */
export function ServicesCategorySection({
  section,
  onOpen,
  onRetry,
}: {
  section: CategorySection;
  onOpen: (link: string) => void;
  onRetry: () => void;
}) {
  const { category, services, error } = section;
  // The page finds its scroll target by data-category-id, so the attribute must stay on this outer
  // element and hold the unmodified id.
  return (
    <section className={styles.section} data-category-id={category.id} data-testid="services-category">
      <DsSectionTitle title={`خدمات ${category.name}`} />
      {error ? (
        <div className={styles.sectionError} role="alert">
          <p className={styles.message}>{error.message}</p>
          <DsButton
            label="تلاش مجدد"
            variant="outlined"
            size="small"
            loading={section.retrying}
            onPressed={onRetry}
          />
        </div>
      ) : (
        <ServiceTileGrid services={services} onOpen={onOpen} />
      )}
    </section>
  );
}
