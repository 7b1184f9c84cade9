/*
 * Draws the video area's main page from VodMainViewModel and starts its two loading phases. The
 * first effect asks for the categories; once they arrive, a second effect starts the loading of
 * their videos. PageBody picks what to show from the view model's body, and the rows are drawn by
 * CategorySection. Opening a video and resolving picture addresses are left to deps.
 */
import { useEffect, useRef } from 'react';
import { DsAppBar } from '../../design_system/components/DsAppBar';
import { PageBody } from '../../shared/PageBody';
import { useListenable } from '../../shared/useListenable';
import type { VodCategoryRow, VodMainViewModel } from '../view_models/VodMainViewModel';
import { ErrorIcon } from './VodIcons';
import { VodImage } from './VodImage';
import type { VodScreenDeps } from './VodScreenDeps';
import shell from '../../shared/PageShell.module.css';
import styles from './vod.module.css';

interface VodScreenProps {
  readonly viewModel: VodMainViewModel;
  readonly deps: VodScreenDeps;
}

/** The video area: one titled row of posters per category, shown once every row has answered. */
export function VodScreen({ viewModel, deps }: VodScreenProps) {
  const body = useListenable(viewModel, (vm) => vm.body);
  // Splits the loading state in two: nothing is drawn while the categories are awaited, and the
  // spinner appears once only the videos are missing.
  const waitingForVideos = useListenable(viewModel, (vm) => vm.waitingForVideos);
  // Stays one shared empty list until every category has answered, then changes to the full set at
  // once.
  const rows = useListenable(viewModel, (vm) => vm.rows);
  // Reduced to a boolean so that the effect below depends on the arrival of the list and not on
  // its contents.
  const hasCategories = useListenable(viewModel, (vm) => vm.categoriesResponse !== undefined);
  // Kept in a ref because it must survive renders without causing one.
  const started = useRef(false);

  // Safe to repeat, since loadFirst ignores every call after the first.
  useEffect(() => viewModel.loadFirst(), [viewModel]);

  // Once, after the first frame that has the categories.
  useEffect(() => {
    // After a failed category list this is still unset, so a successful retry turns hasCategories
    // true and starts the videos then.
    if (!hasCategories || started.current) return;
    started.current = true;
    void viewModel.loadAllCategories();
  }, [hasCategories, viewModel]);

  return (
    <div className={shell.windowPage} data-testid="vod-page">
      {/* The bar draws no title; the page's heading is there for screen readers. */}
      <DsAppBar hiddenTitle="ویدیو" showBack />
      <div className={styles.body}>
        <PageBody
          state={body}
          className={styles.centre}
          loading={
            waitingForVideos ? (
              <span className={styles.spinner} role="progressbar" aria-label="در حال بارگذاری" />
            ) : null
          }
          empty={null}
          onRetry={() => viewModel.retryCategories()}
          testId="vod-state"
        >
          {() => rows.map((row) => <CategorySection key={row.category.id} row={row} deps={deps} />)}
        </PageBody>
      </div>
    </div>
  );
}

/**
 * An empty row means either that the category has no videos or that its request failed; the view
 * model stores both as an empty list, so they get the same text.
 */
function CategorySection({ row, deps }: { readonly row: VodCategoryRow; readonly deps: VodScreenDeps }) {
  return (
    <section className={styles.section} data-testid="vod-category">
      <h2 className={styles.sectionTitle}>{row.category.name}</h2>
      {row.videos.length === 0 ? (
        <div className={styles.noVideos}>ویدیویی موجود نیست</div>
      ) : (
        <div className={styles.posterRow}>
          {row.videos.map((video) => (
            <button
              key={video.id}
              type="button"
              className={styles.poster}
              // A picture only: its name is for screen readers.
              aria-label={video.title}
              data-testid="vod-poster"
              onClick={() => deps.openVideo(video)}
            >
              <span className={styles.posterImage}>
                <VodImage
                  src={deps.mediaUrl(video.thumbnailUrl)}
                  loading={
                    <span className={styles.posterState}>
                      <span className={`${styles.spinner} ${styles.spinnerSmall} ${styles.spinnerPlain}`} />
                    </span>
                  }
                  failed={
                    <span className={styles.posterState}>
                      <ErrorIcon size={28} />
                    </span>
                  }
                />
              </span>
            </button>
          ))}
        </div>
      )}
    </section>
  );
}
