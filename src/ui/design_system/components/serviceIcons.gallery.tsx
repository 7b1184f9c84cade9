/*
 * Shows the service icon grid and the remote icon in the gallery with inputs that cover present,
 * absent and failing logos. Two grid sections share one component and differ in fillWidth and test
 * id, each holding its own record of the last tapped label. Working icons are data URLs built in
 * the module, so they need no network.
 */
import { useState } from 'react';
import mobileIcon from '../../../assets/icons/mobile.svg';
import type { GallerySection } from '../../gallery/GallerySection';
import { DsRemoteServiceIcon } from './DsRemoteServiceIcon';
import { DsServiceIconGrid } from './DsServiceIconGrid';
import { DsServiceIconTile } from './DsServiceIconTile';

/**
 * The SVG markup is plain ASCII, which matters because btoa throws on characters above Latin-1.
 */
const dot = (fill: string) =>
  `data:image/svg+xml;base64,${btoa(
    `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72"><circle cx="36" cy="36" r="36" fill="${fill}"/></svg>`,
  )}`;

const LIGHT = dot('#1b73df');
const DARK = dot('#68abfd');
// Nothing is served here: a load of it fails.
const MISSING = '/__gallery-missing-icon.png';

/**
 * The entries vary the logo sources: both themes, light only, dark only, a dark one that fails to
 * load, none at all, and a light one that fails. One label is very long, to show how a tile copes
 * with it.
 */
const SERVICES: readonly { label: string; logo?: string; dark?: string }[] = [
  { label: 'قبض تلفن ثابت', logo: LIGHT, dark: DARK },
  { label: 'اینترنت پرسرعت خانگی با نام بسیار بلند', logo: LIGHT },
  { label: 'فیبر نوری', dark: DARK },
  { label: 'پیگیری خرابی', logo: LIGHT, dark: MISSING },
  { label: 'بدون نشان' },
  { label: 'سیپفون', logo: '/__gallery-missing-icon.svg' },
];

function Grid({ fillWidth, testId }: { fillWidth: boolean; testId: string }) {
  // Printed below the grid under a test id derived from the grid's own, so the two sections can be
  // told apart.
  const [tapped, setTapped] = useState('');
  return (
    <div data-testid={testId} style={{ padding: '0 16px' }}>
      <DsServiceIconGrid
        fillWidth={fillWidth}
        itemCount={SERVICES.length + 1}
        itemBuilder={(i) => {
          // The item count is one more than the list, so with six services index 6 finds nothing
          // and yields the closing tile, which passes a ready icon instead of logo addresses.
          const service = SERVICES[i];
          if (!service)
            return (
              <DsServiceIconTile
                label="خدمات بیشتر"
                icon={<img src={mobileIcon} alt="" width={40} height={40} />}
                onTap={() => setTapped('خدمات بیشتر')}
              />
            );
          return (
            <DsServiceIconTile
              label={service.label}
              logoUrl={service.logo}
              darkLogoUrl={service.dark}
              onTap={() => setTapped(service.label)}
            />
          );
        }}
      />
      <p data-testid={`${testId}-tapped`} style={{ margin: 0, font: 'var(--ds-type-regular12)' }}>
        {tapped}
      </p>
    </div>
  );
}

function RemoteIcons() {
  // The first icon has a working image for either theme. The second fails in both, so no theme
  // choice can rescue it.
  return (
    <div data-testid="gallery-remote-icons" style={{ display: 'flex', gap: 12, padding: '0 16px' }}>
      <span style={{ width: 56, height: 56 }}>
        <DsRemoteServiceIcon logoUrl={LIGHT} darkLogoUrl={DARK} />
      </span>
      <span style={{ width: 56, height: 56 }}>
        <DsRemoteServiceIcon logoUrl={MISSING} darkLogoUrl={MISSING} />
      </span>
    </div>
  );
}

const sections: readonly GallerySection[] = [
  { name: 'DsServiceIconGrid (fillWidth)', Component: () => <Grid fillWidth testId="gallery-grid-fill" /> },
  { name: 'DsServiceIconGrid', Component: () => <Grid fillWidth={false} testId="gallery-grid-auto" /> },
  { name: 'DsRemoteServiceIcon', Component: RemoteIcons },
];

export default sections;
