/*
 * Offers a gallery section whose buttons raise error and success toasts, from a single short line
 * up to eight lines, so that each look can be checked by hand.
 */
import type { GallerySection } from '../gallery/GallerySection';
import { DsButton, DsButtonSize, DsButtonVariant } from '../design_system/components/DsButton';
import { useToasts } from './ToastsContext';

/**
 * Joins numbered lines without a trailing break: `lines(3, 'a')` gives "a 1", "a 2" and "a 3" on
 * three lines.
 */
const lines = (n: number, word: string) => Array.from({ length: n }, (_, i) => `${word} ${i + 1}`).join('\n');

function Toasts() {
  // A hook, so it is called here in the component's body and the button handlers share its result.
  const toasts = useToasts();
  return (
    <div
      data-testid="gallery-toasts"
      style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '8px 16px' }}
    >
      <DsButton
        label="پیام خطا"
        variant={DsButtonVariant.destructive}
        size={DsButtonSize.small}
        onPressed={() => toasts.error('ارتباط با سرور برقرار نشد')}
      />
      <DsButton
        label="خطای فنی"
        variant={DsButtonVariant.destructive}
        size={DsButtonSize.small}
        onPressed={() => toasts.error('Request failed with status code 500')}
      />
      <DsButton
        label="خطای هشت‌خطی"
        variant={DsButtonVariant.destructive}
        size={DsButtonSize.small}
        onPressed={() => toasts.error(lines(8, 'خط خطا'))}
      />
      <DsButton
        label="پیام موفق"
        size={DsButtonSize.small}
        onPressed={() => toasts.success('با موفقیت ذخیره شد')}
      />
      <DsButton
        label="موفق سه‌خطی"
        size={DsButtonSize.small}
        onPressed={() => toasts.success(lines(3, 'خط موفق'))}
      />
    </div>
  );
}

/**
 * The component is passed uncalled, for the gallery to mount.
 */
const sections: readonly GallerySection[] = [{ name: 'AppToast', Component: Toasts }];

export default sections;
