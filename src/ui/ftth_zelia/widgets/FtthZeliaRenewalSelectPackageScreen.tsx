/*
 * Offers two lists taken from the shared renewal view model: products that renew the current
 * service, and groups of products to change to. The open group is local state, while a choice from
 * either list is written to the view model, with a flag telling a change from a renewal, before
 * the review page is pushed. The lists and the body state are read without a subscription, so a
 * change in the view model does not by itself redraw this page.
 */
import { useState } from 'react';
import type { ProductModel } from '../../../domain/models/ftth_zelia/ProductModel';
import { AppRoutes } from '../../../navigation/AppRoutes';
import { useAppNavigator } from '../../app_root/useAppNavigator';
import { FtthCard } from '../../shared/FtthCard';
import { FtthSoftPanel } from '../../shared/FtthSoftPanel';
import { KycPageScaffold } from '../../shared/kyc/KycPageScaffold';
import { KycStepHeader } from '../../shared/kyc/KycStepHeader';
import { PageBody } from '../../shared/PageBody';
import { withoutRenewalWord } from '../utils/renewalDetails';
import type { FtthZeliaRenewalSharedViewModel } from '../view_models/FtthZeliaRenewalSharedViewModel';
import { groupNote } from '../view_models/FtthZeliaStepTwoViewModel';
import { FtthZeliaProductCard } from './FtthZeliaProductCard';
import { FtthZeliaProductGroups } from './FtthZeliaProductGroups';
import styles from './FtthZeliaRenewal.module.css';

/** "/ftth_zelia_renewal_select_package": renew the current service, or change to another one. */
export function FtthZeliaRenewalSelectPackageScreen({
  renewal,
}: {
  renewal: FtthZeliaRenewalSharedViewModel;
}) {
  const navigator = useAppNavigator();
  // The entry points open this page once the packages are there: it draws what it finds.
  const current = renewal.currentServiceProducts;
  const changes = renewal.serviceChangeGroups;
  const body = renewal.packagesBody;
  // The initializer runs on the first render only: it opens the first group, and from then on the
  // tapped tab decides. With no groups the id stays undefined.
  const [groupId, setGroupId] = useState(() => changes[0]?.productGroupId);
  // Undefined when no group has the chosen id; the list below then shows the same not-found text
  // as for a group without products.
  const selected = changes.find((group) => group.productGroupId === groupId);
  const note = groupNote(selected);

  const choose = (product: ProductModel, serviceChange: boolean) => {
    // The product's own group id comes first. Only when it is empty does the open tab's id stand
    // in: a product with '' chosen while tab 'g2' is open is stored under 'g2'.
    const id = product.productGroupId !== '' ? product.productGroupId : (groupId ?? '');
    // Has to come before the push, because the review page reads the selected product and the
    // change flag from this same view model.
    renewal.selectProduct(product, id, serviceChange);
    navigator.push(AppRoutes.ftthZeliaRenewalReview);
  };

  // Handed to PageBody as a function, so the list is built only when PageBody calls for it. The
  // index in the card keys keeps products with the same id apart, and the group id in the change
  // keys gives each group its own cards.
  const packages = () => (
    <div className={styles.list}>
      <h2 className={styles.section}>تمدید سرویس فعلی</h2>
      {current.length === 0 ? (
        <FtthCard>
          <p className={styles.muted}>در حال حاضر امکان تمدید سرویس فعلی این خط وجود ندارد</p>
        </FtthCard>
      ) : (
        current.map((product, index) => (
          <FtthZeliaProductCard
            key={`current-${product.productId}-${index}`}
            product={product}
            index={index}
            headerTitle="سرویس فعلی شما"
            badgeText="تمدید"
            highlighted
            onSelect={() => choose(product, false)}
          />
        ))
      )}
      {changes.length > 0 && (
        <>
          <h2 className={styles.section}>{current.length > 0 ? 'یا تغییر سرویس' : 'تغییر سرویس'}</h2>
          <FtthCard padding="8px">
            <FtthZeliaProductGroups groups={changes} selectedGroupId={groupId} onGroupSelected={setGroupId} />
          </FtthCard>
          {note !== undefined && (
            <FtthSoftPanel padding="12px 16px">
              <p className={styles.note}>{note}</p>
            </FtthSoftPanel>
          )}
          {(selected?.products.length ?? 0) === 0 ? (
            <p className={styles.centred}>موردی یافت نشد.</p>
          ) : (
            selected!.products.map((product, index) => (
              <FtthZeliaProductCard
                key={`change-${groupId ?? ''}-${product.productId}-${index}`}
                product={product}
                index={index}
                badgeText="تغییر سرویس"
                subtitle={withoutRenewalWord(product.title)}
                onSelect={() => choose(product, true)}
              />
            ))
          )}
        </>
      )}
    </div>
  );

  return (
    <KycPageScaffold
      title="تمدید فیبرنوری"
      header={<KycStepHeader title="انتخاب بسته تمدید یا تغییر سرویس" step={1} totalSteps={2} />}
      onBack={() => navigator.pop()}
      body={
        <div className={styles.scroll}>
          <PageBody
            state={body}
            loading={null}
            empty="موردی یافت نشد."
            bare="empty"
            messageClassName={styles.centred}
            className={undefined}
          >
            {packages}
          </PageBody>
        </div>
      }
    />
  );
}
