/*
 * Sample screens for the buttons, the copy button and the tappable row, exported as a list of
 * named sections. One section runs through the variants in a loop, another shows single options
 * such as shape, loading and icons, and the last holds controls that respond to a tap. Where a tap
 * should have a visible result the sample shows a toast; the other buttons get an empty handler.
 */
import { useState, type ReactNode } from 'react';
import { BrowserClipboard } from '../../../platform/clipboard/Clipboard';
import { useToasts } from '../../core/ToastsContext';
import type { GallerySection } from '../../gallery/GallerySection';
import { CopyIcon } from '../icons/CopyIcon';
import { DsButton, DsButtonSize, DsButtonVariant } from './DsButton';
import { DsCopyButton } from './DsCopyButton';
import { DsTappable } from './DsTappable';

/**
 * Gives a button a handler without any effect; the disabled samples pass undefined instead.
 */
const noop = () => {};
/**
 * Read from the variant object itself, so a variant added there gets its samples without a change
 * here. The values also serve as React keys and must stay distinct.
 */
const VARIANTS = Object.values(DsButtonVariant);

/**
 * A flex column stretches its direct children to the full width, which is why the button that hugs
 * its content sits in a div of its own: the div takes the stretch and the button keeps its size.
 */
function Row({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '8px 16px' }}>{children}</div>
  );
}

/**
 * Each variant appears three times: enabled, disabled through a missing handler, and small.
 */
function Variants() {
  return (
    <div data-testid="gallery-buttons">
      {VARIANTS.map((variant) => (
        <Row key={variant}>
          <DsButton label={`دکمه ${variant}`} variant={variant} onPressed={noop} />
          <DsButton label={`غیرفعال ${variant}`} variant={variant} onPressed={undefined} />
          <DsButton label={`کوچک ${variant}`} variant={variant} size={DsButtonSize.small} onPressed={noop} />
        </Row>
      ))}
    </div>
  );
}

function Shapes() {
  const toasts = useToasts();
  return (
    <div data-testid="gallery-button-shapes">
      <Row>
        <DsButton label="گوشه‌دار" pill={false} onPressed={noop} />
        <DsButton label="کوچک گوشه‌دار" size={DsButtonSize.small} pill={false} onPressed={noop} />
        <DsButton label="در حال ارسال" loading onPressed={noop} />
        <div data-testid="gallery-hug-button">
          <DsButton label="هم‌اندازه محتوا" fullWidth={false} onPressed={noop} />
        </div>
        <DsButton label="با نماد" icon={<CopyIcon />} trailingIcon={<CopyIcon />} onPressed={noop} />
        <DsButton
          label="برچسب بسیار بلندی که برای جا شدن در دکمه کوچک می‌شود و بیرون نمی‌زند"
          onPressed={noop}
        />
        <DsButton
          label="رنگ دلخواه"
          variant={DsButtonVariant.outlined}
          foregroundColor="#2f9e6f"
          onPressed={noop}
        />
        <DsButton label="قفل پس از لمس" onPressed={() => toasts.success('لمس شد')} />
      </Row>
    </div>
  );
}

function Tappables() {
  const toasts = useToasts();
  // The initializer function runs only on mount, so later renders keep the same clipboard object,
  // and both copy buttons share it.
  const [clipboard] = useState(() => new BrowserClipboard());
  return (
    <div
      data-testid="gallery-copy"
      style={{ display: 'flex', gap: 16, alignItems: 'center', padding: '8px 16px' }}
    >
      <DsCopyButton copyText="021-91001000" message="شماره پشتیبانی کپی شد" clipboard={clipboard} />
      <DsCopyButton copyText="" message="کپی شد" clipboard={clipboard} />
      <DsTappable onTap={() => toasts.success('ردیف لمس شد')}>
        <span style={{ display: 'inline-block', padding: 12, color: 'var(--ds-on-surface)' }}>
          ردیف لمس‌پذیر
        </span>
      </DsTappable>
    </div>
  );
}

/**
 * The names label the sections by the components they show, while the sample functions stay
 * private to this module and are reached through these entries.
 */
const sections: readonly GallerySection[] = [
  { name: 'DsButton', Component: Variants },
  { name: 'DsButton shapes', Component: Shapes },
  { name: 'DsCopyButton, DsTappable', Component: Tappables },
];

export default sections;
