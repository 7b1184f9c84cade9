import type { GallerySection } from '../gallery/GallerySection';
import { DsButton, DsButtonSize, DsButtonVariant } from '../design_system/components/DsButton';
import { AppToast } from './AppToast';

const lines = (n: number, word: string) => Array.from({ length: n }, (_, i) => `${word} ${i + 1}`).join('\n');

function Toasts() {
  return (
    <div
      data-testid="gallery-toasts"
      style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '8px 16px' }}
    >
      <DsButton
        label="پیام خطا"
        variant={DsButtonVariant.destructive}
        size={DsButtonSize.small}
        onPressed={() => AppToast.error('ارتباط با سرور برقرار نشد')}
      />
      <DsButton
        label="خطای فنی"
        variant={DsButtonVariant.destructive}
        size={DsButtonSize.small}
        onPressed={() => AppToast.error('Request failed with status code 500')}
      />
      <DsButton
        label="خطای هشت‌خطی"
        variant={DsButtonVariant.destructive}
        size={DsButtonSize.small}
        onPressed={() => AppToast.error(lines(8, 'خط خطا'))}
      />
      <DsButton
        label="پیام موفق"
        size={DsButtonSize.small}
        onPressed={() => AppToast.success('با موفقیت ذخیره شد')}
      />
      <DsButton
        label="موفق سه‌خطی"
        size={DsButtonSize.small}
        onPressed={() => AppToast.success(lines(3, 'خط موفق'))}
      />
    </div>
  );
}

const sections: readonly GallerySection[] = [{ name: 'AppToast', Component: Toasts }];

export default sections;
