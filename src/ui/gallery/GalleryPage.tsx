/*
 * Collects the gallery modules found under the source folder and renders them in one page, each
 * file as a block with its sections. The file list is built once, when this module loads, and the
 * page only reads it. The page component creates the theme, sheet, toast and registry objects and
 * provides them around the content, so the examples run without the app's own root.
 */
import { useState, type ComponentType } from 'react';
import { MediaQueryBrightness } from '../../platform/brightness/SystemBrightness';
import { createBrowserMediaCache } from '../../platform/mediaCache/browserMediaCache';
import { Environment, ObjectRegistry } from '../../registry/ObjectRegistry';
import { MediaCacheToken } from '../../registry/mediaCacheToken';
import { RegistryProvider } from '../app_root/RootObjects';
import { LocalStoragePreferences } from '../../platform/preferences/PreferencesStore';
import { PhoneColumn } from '../core/PhoneColumn';
import { ResponsiveWrapper } from '../core/ResponsiveWrapper';
import { useIsDarkMode, useThemeProvider } from '../core/ThemeContext';
import { ThemeProvider } from '../core/ThemeProvider';
import { ThemeRoot } from '../core/ThemeRoot';
import { ToastStore } from '../core/AppToast';
import { ToastHost } from '../core/ToastHost';
import { ToastsProvider } from '../core/ToastsContext';
import { SheetHost } from '../design_system/components/SheetHost';
import { SheetsProvider } from '../design_system/components/SheetsContext';
import { SheetStack } from '../design_system/components/SheetStack';
import type { GallerySection } from './GallerySection';
import styles from './GalleryPage.module.css';

/**
 * The default export is optional in the type because the glob cannot guarantee one; toFile turns
 * its absence into null.
 */
type GalleryModule = { default?: ComponentType | readonly GallerySection[] };

/**
 * Vite expands this call at build time, so the pattern has to stay a literal. Eager loading makes
 * the modules available synchronously, and a new matching file joins the gallery without being
 * registered anywhere.
 */
const modules = import.meta.glob<GalleryModule>('/src/**/*.gallery.tsx', { eager: true });

interface GalleryFile {
  readonly name: string;
  readonly sections: readonly GallerySection[];
}

/**
 * The name is the path without its source prefix and suffix: "/src/ui/shared/Card.gallery.tsx"
 * becomes "shared/Card", and "/src/platform/Map.gallery.tsx" becomes "platform/Map".
 */
function toFile(path: string, module: GalleryModule): GalleryFile | null {
  const name = path.replace(/^\/src\/(ui\/)?/, '').replace(/\.gallery\.tsx$/, '');
  const exported = module.default;
  if (!exported) return null;
  // A lone component is wrapped as a single section named after its file, so the renderer deals
  // with one shape. The casts are needed because Array.isArray does not narrow a readonly array
  // cleanly.
  const sections = Array.isArray(exported)
    ? (exported as readonly GallerySection[])
    : [{ name, Component: exported as ComponentType }];
  return { name, sections };
}

/**
 * Sorting by path keeps the order of blocks stable, and modules without a default export drop out
 * here.
 */
const files = Object.entries(modules)
  .sort(([a], [b]) => a.localeCompare(b))
  .map(([path, module]) => toFile(path, module))
  .filter((file): file is GalleryFile => file !== null);

/**
 * Reads the theme through hooks, so it is rendered below ThemeRoot, which GalleryContent takes
 * care of.
 */
function ThemeSwitch() {
  const provider = useThemeProvider();
  const dark = useIsDarkMode();
  return (
    <button
      type="button"
      className={styles.switch}
      aria-pressed={dark}
      data-testid="gallery-theme-switch"
      onClick={() => void provider.toggleTheme()}
    >
      تم تیره
    </button>
  );
}

/** Every component of the app in one scrolling page, for looking at and for browser checks. */
export default function GalleryPage() {
  // The gallery is its own small app on the development server, with a theme choice, sheets and
  // toasts of its own.
  const [theme] = useState(
    () => new ThemeProvider(new LocalStoragePreferences(), new MediaQueryBrightness()),
  );
  // The state initialiser runs on mount only, so later renders keep the same stack and the sheets
  // open in it.
  const [sheets] = useState(() => new SheetStack(window));
  const [toasts] = useState(() => new ToastStore());
  // The network pictures' cache is the one object of the app's registry that its parts look up.
  const [registry] = useState(() => {
    // The registry gets a factory rather than a finished cache; the page's own origin is the only
    // one passed to it.
    const made = new ObjectRegistry(Environment.dev);
    made.registerLazySingleton(MediaCacheToken, () => createBrowserMediaCache([window.location.origin]));
    return made;
  });
  return (
    <RegistryProvider registry={registry}>
      <SheetsProvider sheets={sheets}>
        <ToastsProvider toasts={toasts}>
          <GalleryContent theme={theme} />
        </ToastsProvider>
      </SheetsProvider>
    </RegistryProvider>
  );
}

/**
 * A section heading appears only when a file has several sections; a single one is covered by the
 * file heading. Section names serve as React keys, so they must differ within a file.
 */
function GalleryContent({ theme }: { theme: ThemeProvider }) {
  return (
    <ThemeRoot provider={theme}>
      <ResponsiveWrapper>
        <PhoneColumn testId="gallery">
          <header className={styles.bar}>
            <h1 className={styles.title}>گالری اجزا</h1>
            <ThemeSwitch />
          </header>
          <main>
            {files.length === 0 && <p className={styles.empty}>هنوز جزئی نیست.</p>}
            {files.map((file) => (
              <section
                key={file.name}
                className={styles.file}
                aria-labelledby={`gallery-${file.name}`}
                data-gallery={file.name}
              >
                <h2 id={`gallery-${file.name}`} className={styles.fileName}>
                  {file.name}
                </h2>
                {file.sections.map(({ name, Component }) => (
                  <div key={name} className={styles.section}>
                    {file.sections.length > 1 && <h2 className={styles.sectionName}>{name}</h2>}
                    <Component />
                  </div>
                ))}
              </section>
            ))}
          </main>
        </PhoneColumn>
      </ResponsiveWrapper>
      <SheetHost />
      <ToastHost />
    </ThemeRoot>
  );
}
