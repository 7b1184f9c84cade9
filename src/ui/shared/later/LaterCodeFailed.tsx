import { DsButton, DsButtonSize, DsButtonVariant } from '../../design_system/components/DsButton';
import { LOAD_FAILED_TEXT } from './loadFailedText';

interface LaterCodeFailedProps {
  readonly className: string;
  readonly messageClassName?: string;
  readonly onRetry: () => void;
}

/** In the place of a part of a page whose code could not be fetched: says so and fetches it again. */
export function LaterCodeFailed({ className, messageClassName, onRetry }: LaterCodeFailedProps) {
  return (
    <div className={className}>
      <p className={messageClassName} role="alert">
        {LOAD_FAILED_TEXT}
      </p>
      <DsButton
        label="تلاش مجدد"
        variant={DsButtonVariant.outlined}
        size={DsButtonSize.small}
        fullWidth={false}
        onPressed={onRetry}
      />
    </div>
  );
}
