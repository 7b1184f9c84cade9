import type { ReactNode } from 'react';
import { PageBody } from '../PageBody';
import type { PageBodyState } from '../view_models/PageBodyState';
import styles from './KycLevelTwoPage.module.css';

/** An identity form over its first load: the spinner, the failure's text, or the form. */
export function KycFormBody({ state, children }: { state: PageBodyState; children: () => ReactNode }) {
  return (
    <PageBody
      state={state}
      loading={<span className={styles.spinner} role="progressbar" aria-label="در حال بارگذاری" />}
      empty={null}
      className={styles.centre}
      messageClassName={styles.failure}
    >
      {children}
    </PageBody>
  );
}
