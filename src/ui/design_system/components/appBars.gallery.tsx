/*
 * Sample screens for the app bars, shell headers and page backgrounds, gathered into the list of
 * named sections that is the default export. The sample components take no props and fix their own
 * titles and handlers, so a section can be rendered from its entry alone. Each one wraps its
 * samples in an element with its own test id.
 */
import { useIsDarkMode } from '../../core/ThemeContext';
import type { GallerySection } from '../../gallery/GallerySection';
import { DsAppBar } from './DsAppBar';
import { DsFlowBackground } from './DsFlowBackground';
import { DsHomeHeaderArt } from './DsHomeHeaderArt';
import { DsInlineAppBar } from './DsInlineAppBar';
import { DsSectionTitle } from './DsSectionTitle';
import { DsShellHeader } from './DsShellHeader';
import { DsShellPageBackground } from './DsShellPageBackground';

/**
 * Shared by the inline bar and the shell header, so both show the same overlong title next to a
 * back handler.
 */
const LONG_TITLE = 'درخواست‌های ثبت‌شده برای خط تلفن ثابت و اینترنت پرسرعت خانگی';
/**
 * Stands in for the back action, so pressing back in a sample leads nowhere.
 */
const noop = () => {};

function AppBars() {
  return (
    <div data-testid="gallery-app-bars">
      <DsAppBar title="جزئیات تراکنش" showBack />
      <DsAppBar title="بدون بازگشت" />
      <DsAppBar title="شفاف" showBack transparent />
    </div>
  );
}

/**
 * The first two bars differ only in title length; the third drops the back button and passes
 * content through the bottom slot instead.
 */
function InlineBars() {
  return (
    <div data-testid="gallery-inline-bars">
      <DsInlineAppBar title="خرید بسته" showBack onBack={noop} />
      <DsInlineAppBar title={LONG_TITLE} showBack onBack={noop} />
      <DsInlineAppBar title="با محتوای زیر" bottom={<p style={{ margin: 0 }}>مرحله ۱ از ۳</p>} />
    </div>
  );
}

function ShellHeaders() {
  // The page background takes the theme as a prop, so the sample reads it here and passes it down;
  // a theme change then renders the sample again.
  const dark = useIsDarkMode();
  return (
    <div data-testid="gallery-shell-headers">
      <DsShellPageBackground isDark={dark}>
        <DsShellHeader title="خدمات" />
        <DsShellHeader title={LONG_TITLE} onBack={noop} />
        <DsShellHeader
          title="تراکنش‌ها"
          tabBar={
            <div
              style={{
                height: 40,
                borderRadius: 20,
                background: 'var(--ds-surface)',
                textAlign: 'center',
                lineHeight: '40px',
              }}
            >
              نوار زبانه‌ها
            </div>
          }
        />
        <div style={{ padding: 16 }}>
          <DsSectionTitle title="عنوان بخش" />
        </div>
      </DsShellPageBackground>
    </div>
  );
}

/**
 * The wrappers give each background a fixed height to fill. The second is positioned, so
 * absolutely placed content inside it is measured from that box, and its text is positioned too,
 * so that it paints over positioned art that comes before it.
 */
function Backgrounds() {
  return (
    <div data-testid="gallery-backgrounds" style={{ display: 'grid', gap: 8, padding: '0 16px' }}>
      <div style={{ height: 120 }}>
        <DsFlowBackground>
          <p style={{ margin: 0, padding: 16 }}>پس‌زمینه صفحه‌های مرحله‌ای</p>
        </DsFlowBackground>
      </div>
      <div style={{ position: 'relative', height: 180 }}>
        <DsHomeHeaderArt />
        <p style={{ position: 'relative', margin: 0, padding: 16 }}>سربرگ خانه</p>
      </div>
    </div>
  );
}

/**
 * The sample components are not exported, so a new one can be reached only after it gets an entry
 * here.
 */
const sections: readonly GallerySection[] = [
  { name: 'DsAppBar', Component: AppBars },
  { name: 'DsInlineAppBar', Component: InlineBars },
  { name: 'DsShellHeader, DsShellPageBackground, DsSectionTitle', Component: ShellHeaders },
  { name: 'DsFlowBackground, DsHomeHeaderArt', Component: Backgrounds },
];

export default sections;
