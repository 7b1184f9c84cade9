// Draws the page's and the install icons from public/icon.svg in Chromium: PNGs at 48, 192 and 512 px,
// a maskable one (the mark inside the safe circle on a full-bleed field) and the apple-touch icon
// (opaque, square: iOS rounds its corners itself). Run after changing the SVG: `node scripts/generateIcons.mjs`.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

const svg = readFileSync('public/icon.svg', 'utf8');
// The mark without its rounded field, to be set on a field of any shape.
const mark = svg
  .replace(/^<svg[^>]*>/, '')
  .replace(/<\/svg>\s*$/, '')
  .replace(/<rect[^>]*\/>/, '');
const field = /<rect[^>]*fill="([^"]+)"/.exec(svg)?.[1] ?? '#1f6feb';

const fullBleed = (scale) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><rect width="96" height="96" fill="${field}"/>` +
  `<g transform="translate(48 48) scale(${scale}) translate(-48 -48)">${mark}</g></svg>`;

const icons = [
  // The page's own icon: Chrome fetches and decodes it again on the page's main thread at every
  // in-app navigation, where a picture this small costs next to nothing and an SVG a layout of its own.
  { file: 'public/icon-48.png', size: 48, svg },
  { file: 'public/icon-192.png', size: 192, svg },
  { file: 'public/icon-512.png', size: 512, svg },
  // The safe zone of a maskable icon is the middle circle of 80 % of its width.
  { file: 'public/icon-maskable-512.png', size: 512, svg: fullBleed(0.8) },
  { file: 'public/apple-touch-icon.png', size: 180, svg: fullBleed(0.9) },
];

const executablePath =
  process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath });
for (const icon of icons) {
  const page = await browser.newPage({ viewport: { width: icon.size, height: icon.size } });
  await page.setContent(
    `<style>html,body{margin:0;background:transparent}img{display:block}</style>` +
      `<img width="${icon.size}" height="${icon.size}" src="data:image/svg+xml;base64,${Buffer.from(icon.svg).toString('base64')}">`,
  );
  await page.locator('img').evaluate((img) => img.decode());
  await page.screenshot({ path: icon.file, omitBackground: true });
  await page.close();
  console.log(`${icon.file} (${icon.size} px)`);
}
await browser.close();
