/*
 * Puts the popular services under a fixed title in the same tile grid the categories use.
 */
import type { PopularService } from '../../../domain/models/service_manager/PopularService';
import { DsSectionTitle } from '../../design_system/components/DsSectionTitle';
import { ServiceTileGrid } from './ServiceTileGrid';
import styles from './ServicesPage.module.css';

/** The user's most-used services; nothing when there are none. */
export function ServicesMostUsedSection({
  services,
  onOpen,
}: {
  services: readonly PopularService[];
  onOpen: (link: string) => void;
}) {
  // Returns before the title is drawn, so a user without popular services, or one whose load of
  // them failed, sees no empty heading.
  if (services.length === 0) return null;
  return (
    <section className={styles.section} data-testid="services-most-used">
      <DsSectionTitle title="خدمات پرکاربرد" />
      <ServiceTileGrid services={services} onOpen={onOpen} />
    </section>
  );
}
