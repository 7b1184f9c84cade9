/*
 * Draws home's row of most-used services as a grid of four columns. mostUsedRow turns the pending
 * flag and the list into either a skeleton or a set of tiles with an optional add tile, and the
 * grid asks for each cell by index. Taps on a tile go out through openLink, while adding and
 * removing run commands on the view model. The row changes when the view model's list does, not at
 * the tap itself.
 */
import { useIsDarkMode } from '../../core/ThemeContext';
import { DsServiceIconGrid } from '../../design_system/components/DsServiceIconGrid';
import { DsServiceIconTile } from '../../design_system/components/DsServiceIconTile';
import { DsSectionTitle } from '../../design_system/components/DsSectionTitle';
import { DsSkeleton } from '../../design_system/components/DsSkeleton';
import type { SheetOpener } from '../../app_root/SheetOpener';
import { useListenable } from '../../shared/useListenable';
import { mostUsedRow, type HomeContentViewModel } from '../view_models/HomeContentViewModel';
import type { ShowSelectServiceSheet } from './SelectServiceSheet';
import styles from './MostUsedServices.module.css';

export const MOST_USED_TITLE = 'خدمات پرکاربرد';
// The icon side the grid sets for its tiles.
const TILE_SIZE = 'var(--ds-service-tile-size, 72px)';

interface MostUsedServicesProps {
  readonly viewModel: HomeContentViewModel;
  readonly opener: SheetOpener;
  /** Opens a service link through the services gate. */
  readonly openLink: (link: string) => void;
  /** The sheet to add a service from, whose code comes at the first tap; none when it cannot. */
  readonly serviceSheet: () => Promise<ShowSelectServiceSheet | undefined>;
}

/** Up to four of the user's most-used services, with the add tile while there is room. */
export function MostUsedServices({ viewModel, opener, openLink, serviceSheet }: MostUsedServicesProps) {
  const pending = useListenable(viewModel, (v) => v.isPopularServicesPending);
  const services = useListenable(viewModel, (v) => v.popularServices);
  const dark = useIsDarkMode();
  const row = mostUsedRow(pending, services);
  // Four cells while loading, otherwise the tiles and one more when adding is allowed: 3 tiles
  // with showAdd make 4 cells, and an empty list with showAdd leaves the add tile alone.
  const count = row.kind === 'skeleton' ? 4 : row.tiles.length + (row.showAdd ? 1 : 0);
  // The sheet's code is awaited first. When it cannot be had, show is undefined and the tap does
  // nothing. The chosen id comes back through the callback, which runs the add command.
  const openSheet = () =>
    void serviceSheet().then((show) =>
      show?.(opener, (id) => void viewModel.addPopularServiceCommand.execute(id)),
    );
  // The grid is keyed by theme, so a switch between dark and light builds the tiles anew instead
  // of updating them.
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
          // The one index past the tiles is the add cell. It is reached only when showAdd has
          // raised the count, so a missing tile needs no other check.
          const tile = row.tiles[index];
          if (!tile) {
            return <DsServiceIconTile label="افزودن" icon={<AddIcon dark={dark} />} onTap={openSheet} />;
          }
          // The badge stands beside the service tile and not inside it, so pressing it does not
          // open the service as well. The remove command is given no id: which service goes is up
          // to the view model.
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

/**
 * The drawing is hidden from screen readers, and the button's label says what it does.
 */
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

/**
 * Drawn in place, so its colours follow the dark flag directly. It is decorative: the tile around
 * it carries the label.
 */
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

/**
 * Sized from the same CSS variable as the real tiles, so the row should not jump when they arrive.
 * At the fallback of 72px the bar that stands for the name is 57.6px wide.
 */
function SkeletonTile() {
  return (
    <div className={styles.skeleton} data-testid="most-used-skeleton">
      <DsSkeleton width={TILE_SIZE} height={TILE_SIZE} shape="circle" />
      <DsSkeleton width={`calc(${TILE_SIZE} * 0.8)`} height={12} borderRadius={6} />
    </div>
  );
}
