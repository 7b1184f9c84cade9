/**
 * The files of the pages that follow the start page, by road (`signIn`, `home`), as the build lists
 * them in the page (`<script type="application/json" id="start-roads">`); none on the development
 * server, whose modules load one by one anyway.
 */
export const START_ROADS_ID = 'start-roads';

function roadFiles(road: string, doc: Document): readonly string[] {
  const text = doc.getElementById(START_ROADS_ID)?.textContent;
  if (!text) return [];
  try {
    const roads = JSON.parse(text) as Record<string, unknown>;
    const files = roads[road];
    return Array.isArray(files) ? files.filter((file): file is string => typeof file === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * Asks for every file of a road at once, while the start page holds: its scripts as module preloads
 * (the browser keeps them for the imports that follow) and its style sheets as preloads. Each import
 * would otherwise find its files only as it reads the one before. True once every file it asked for
 * has come; false when one failed (its import then asks for it again, when its page opens).
 */
export function preloadRoad(road: string, doc: Document = document): Promise<boolean> {
  const asked = new Set([...doc.head.querySelectorAll('link')].map((link) => link.getAttribute('href')));
  const arrivals: Promise<boolean>[] = [];
  for (const href of roadFiles(road, doc)) {
    if (asked.has(href)) continue;
    asked.add(href);
    const link = doc.createElement('link');
    if (href.endsWith('.css')) {
      link.rel = 'preload';
      link.as = 'style';
    } else {
      link.rel = 'modulepreload';
    }
    // As the build's own loader asks for them, so the later request finds these.
    link.crossOrigin = '';
    link.href = href;
    arrivals.push(
      new Promise((resolve) => {
        link.addEventListener('load', () => resolve(true), { once: true });
        link.addEventListener('error', () => resolve(false), { once: true });
      }),
    );
    doc.head.appendChild(link);
  }
  return Promise.all(arrivals).then((arrived) => arrived.every(Boolean));
}

// Held for the run: a picture dropped from memory would be decoded again when drawn.
const decoded: HTMLImageElement[] = [];

/** Fetches and decodes pictures the next page draws first, so its first frame has them. */
export function decodePictures(sources: readonly string[]): Promise<void> {
  return Promise.all(
    sources.map((src) => {
      const picture = new Image();
      picture.src = src;
      decoded.push(picture);
      return picture.decode().catch(() => undefined);
    }),
  ).then(() => undefined);
}
