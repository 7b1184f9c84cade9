/*
 * Draws the product step from its view model: an optional group chooser with a note, and below it
 * the product cards inside a body that also covers loading and empty states. The screen holds no
 * choice of its own. A tapped group is written to the view model and comes back through the
 * listened values, while a tapped product must be accepted by the view model before the navigator
 * moves on. Products are requested after mounting and again on a connection retry.
 */
import { useEffect } from 'react';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { FtthCard } from '../../shared/FtthCard';
import { FtthSoftPanel } from '../../shared/FtthSoftPanel';
import { PageBody } from '../../shared/PageBody';
import { KycPageScaffold } from '../../shared/kyc/KycPageScaffold';
import { KycStepHeader } from '../../shared/kyc/KycStepHeader';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import type { FtthZeliaStepTwoViewModel } from '../view_models/FtthZeliaStepTwoViewModel';
import { FtthZeliaProductCard } from './FtthZeliaProductCard';
import { FtthZeliaProductGroups } from './FtthZeliaProductGroups';
import styles from './FtthZeliaSteps.module.css';

interface FtthZeliaStepTwoScreenProps {
  viewModel: FtthZeliaStepTwoViewModel;
}

/** "/ftth_zelia_step_two": the flow's products by group; choosing one goes on to the subscriber. */
export function FtthZeliaStepTwoScreen({ viewModel }: FtthZeliaStepTwoScreenProps) {
  const navigator = useAppNavigator();
  const isShown = useIsShown();
  const body = useListenable(viewModel, (vm) => vm.body);
  const groups = useListenable(viewModel, (vm) => vm.productGroups);
  const selectedGroupId = useListenable(viewModel, (vm) => vm.selectedGroupId);
  const note = useListenable(viewModel, (vm) => vm.selectedGroupNote);
  const products = useListenable(viewModel, (vm) => vm.currentProducts);

  // Loading waits for the next animation frame. The cleanup cancels a frame that has not fired
  // yet, so a screen unmounted at once, or given another view model, starts no load for the old
  // one; a load already running is not stopped here.
  useEffect(() => {
    const frame = requestAnimationFrame(() => viewModel.load());
    return () => cancelAnimationFrame(frame);
  }, [viewModel]);

  // Visibility is asked at the moment of the retry, so a mounted screen that is not shown then
  // does not load.
  useConnectionRetry(() => {
    if (isShown()) viewModel.load();
  });

  // The key joins group, product id and position: product 7 first in group 3 gives "3-7-0".
  // Changing group therefore remounts the cards instead of reusing their state, and the index
  // keeps a repeated product id unique.
  const area = (
    <PageBody
      state={body}
      loading={
        <div className={styles.centre}>
          <span className={styles.spinner} role="progressbar" aria-label="در حال بارگذاری" />
        </div>
      }
      empty="موردی یافت نشد."
      className={undefined}
      messageClassName={styles.message}
    >
      {() => (
        <div className={styles.products}>
          {products.map((product, index) => (
            <FtthZeliaProductCard
              key={`${selectedGroupId ?? ''}-${product.productId}-${index}`}
              product={product}
              index={index}
              onSelect={() => {
                // A refused selection leaves the customer here. The order reference is read only
                // after the selection has been accepted.
                if (viewModel.selectProduct(product))
                  navigator.push(AppRoutes.ftthZeliaStepThree, viewModel.orderRef);
              }}
            />
          ))}
        </div>
      )}
    </PageBody>
  );

  // The chooser depends on the groups alone, not on the body state, so it can stay usable while
  // the product area is loading or empty.
  return (
    <KycPageScaffold
      title="ارتقا به فیبرنوری"
      header={<KycStepHeader title="انتخاب سرویس اولیه فیبرنوری" step={2} totalSteps={5} />}
      onBack={() => navigator.pop()}
      body={
        <div className={styles.stepTwo}>
          {groups.length > 0 && (
            <div className={styles.groupPanel}>
              <FtthCard padding="8px">
                <FtthZeliaProductGroups
                  groups={groups}
                  selectedGroupId={selectedGroupId}
                  onGroupSelected={(id) => viewModel.setSelectedGroupId(id)}
                />
              </FtthCard>
              {note !== undefined && note !== '' && (
                <FtthSoftPanel padding="12px 16px">
                  <p className={styles.note} data-testid="ftth-group-note">
                    {note}
                  </p>
                </FtthSoftPanel>
              )}
            </div>
          )}
          <div className={styles.productArea}>{area}</div>
        </div>
      }
    />
  );
}
