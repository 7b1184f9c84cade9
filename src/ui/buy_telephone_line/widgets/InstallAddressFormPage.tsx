import { useEffect } from 'react';
import { ConnectionRetryService } from '../../../data/services/network/ConnectionRetryService';
import type { TextEditingController } from '../../../utils/TextEditingController';
import { DsButton, DsButtonSize } from '../../design_system/components/DsButton';
import { useRootObject } from '../../app_root/RootObjects';
import { useConnectionRetry } from '../../core/useConnectionRetry';
import { useIsShown } from '../../shared/useIsShown';
import { useListenable } from '../../shared/useListenable';
import type { InstallAddressFieldStyleHelper } from '../utils/InstallAddressFieldRestrictions';
import type { InstallAddressFormViewModel } from '../view_models/InstallAddressFormViewModel';
import { BuyLineLoading, BuyLineMessage } from './BuyLinePageState';
import { BuyLineScaffold } from './BuyLineScaffold';
import { InstallAddressFields } from './InstallAddressFields';
import styles from './AddInstallAddressScreen.module.css';

interface InstallAddressFormPageProps {
  readonly testId: string;
  readonly title: string;
  readonly vm: InstallAddressFormViewModel;
  readonly fieldStyle: InstallAddressFieldStyleHelper;
  readonly titleController?: TextEditingController;
  readonly bordersAtOpen?: boolean;
  readonly onBack: () => void;
  readonly buttonLabel: string;
  readonly onSave: () => void;
}

/**
 * An install-address form's page: the load after its first frame and again when the connection is
 * back, the failure with a retry, the fields and the button.
 */
export function InstallAddressFormPage({ vm, ...props }: InstallAddressFormPageProps) {
  const isShown = useIsShown();
  useEffect(() => {
    const frame = requestAnimationFrame(() => void vm.load());
    return () => cancelAnimationFrame(frame);
  }, [vm]);
  useConnectionRetry(useRootObject(ConnectionRetryService), () => {
    if (isShown()) void vm.load(true);
  });

  const body = useListenable(vm, (v) => v.body);
  const failure = useListenable(vm, (v) => v.failureText);
  const valid = useListenable(vm, (v) => v.isFormValid);
  const sending = useListenable(vm, (v) => v.isSending);

  let content;
  if (body === 'loading') {
    content = <BuyLineLoading />;
  } else if (body === 'failed') {
    content = (
      <BuyLineMessage text={failure}>
        <DsButton label="تلاش مجدد" onPressed={() => void vm.load(true)} fullWidth={false} />
      </BuyLineMessage>
    );
  } else if (body === 'missing') {
    content = <BuyLineMessage text="خطا در دریافت اطلاعات" />;
  } else {
    content = (
      <InstallAddressFields
        vm={vm}
        fieldStyle={props.fieldStyle}
        titleController={props.titleController}
        bordersAtOpen={props.bordersAtOpen}
      />
    );
  }

  return (
    <BuyLineScaffold
      testId={props.testId}
      title={props.title}
      onBack={props.onBack}
      body={content}
      bottomBar={
        <div className={styles.bar}>
          <DsButton
            label={props.buttonLabel}
            size={DsButtonSize.large}
            pill
            fullWidth
            loading={sending}
            onPressed={valid && !sending ? props.onSave : undefined}
          />
        </div>
      }
    />
  );
}
