/*
 * Runs the image picker module in a real browser page, away from the rest of the app. Before each
 * test the module is bundled in memory, loaded into a page with a single button, and wired so that
 * a click stores the picker's promise on the window. The tests feed files through the browser's
 * chooser, await that promise and compare what came out with what went in. Images are drawn in the
 * page or built in the test, so no picture files are needed.
 */
import { build } from 'esbuild';
import { expect, test, type Page } from './support/test';
import { pngImage } from './support/pngImage';
import { runBundle } from './support/runBundle';

// The image picker in real Chromium, where images are decoded and drawn: the module itself is driven
// from a button, as a chooser only opens on a tap.
async function pickerBundle(): Promise<string> {
  // The entry only re-exports the class, and the bundle hangs its exports on the global pickerKit,
  // the name the page code uses. The resolve folder is relative, so the run has to start from the
  // project's root.
  const result = await build({
    stdin: {
      contents: "export { BrowserImagePicker } from './ImagePicker';",
      resolveDir: 'src/platform/imagePicker',
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'pickerKit',
  });
  return result.outputFiles[0]!.text;
}

declare global {
  interface Window {
    pickerKit: typeof import('../src/platform/imagePicker/ImagePicker');
    picked: Promise<unknown>;
  }
}

/**
 * A File cannot be handed from the page to the test, so its facts travel as plain values, with the
 * content as base64. Width and height are null when the browser cannot decode the file.
 */
interface Picked {
  readonly name: string;
  readonly type: string;
  readonly size: number;
  readonly width: number | null;
  readonly height: number | null;
  readonly bytes: string;
}

async function jpegOf(page: Page, width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ({ width, height }) => {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#3a7bd5';
      context.fillRect(0, 0, width, height);
      context.fillStyle = '#f5c542';
      // The second colour fills the middle: for 3024 by 4032 it is a 1512 by 2016 block starting
      // at 756, 1008.
      context.fillRect(width / 4, height / 4, width / 2, height / 2);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    },
    { width, height },
  );
  return Buffer.from(base64, 'base64');
}

/** Taps the page's button, gives the chooser the file and reads back what the picker handed on. */
async function pick(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait begins before the click; started afterwards, it could miss the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'pick' }).click();
  const opened = await chooser;
  const accept = await opened.element().getAttribute('accept');
  await opened.setFiles(file);
  // The click handler has already stored the promise, and it settles only once the file has been
  // given, so this read must come last.
  const picked = (await page.evaluate(() => window.picked)) as Picked;
  return { accept, picked };
}

test.beforeEach(async ({ page }) => {
  await page.setContent('<button id="pick">pick</button>');
  await runBundle(page, await pickerBundle());
  await page.evaluate(() => {
    const picker = new window.pickerKit.BrowserImagePicker();
    document.getElementById('pick')!.addEventListener('click', () => {
      window.picked = picker
        .pickImage({ types: ['image/png', 'image/jpeg'], maxWidth: 2560, quality: 85 })
        .then(async (result) => {
          // Anything but a picked file is reported by its kind alone, and the comparisons in the
          // tests then fail on it.
          if (result.kind !== 'ok' || !result.value) return result.kind;
          const file = result.value;
          // A failed decode becomes null sizes instead of a rejection, so a broken image still
          // reports its name, type and bytes.
          const size = await createImageBitmap(file).then(
            (bitmap) => ({ width: bitmap.width, height: bitmap.height }),
            () => ({ width: null, height: null }),
          );
          const bytes = new Uint8Array(await file.arrayBuffer());
          let text = '';
          for (const byte of bytes) text += String.fromCharCode(byte);
          return { name: file.name, type: file.type, size: file.size, ...size, bytes: btoa(text) };
        });
    });
  });
});

test('a wide picture is narrowed to 2560 in its own format; the chooser offers PNG and JPEG', async ({
  page,
}) => {
  const photo = await jpegOf(page, 3024, 4032);
  const { accept, picked } = await pick(page, { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: photo });
  expect(accept).toBe('image/png,image/jpeg');
  // The height follows the width in proportion: 4032 × 2560 / 3024 is 3413.3, rounded to 3413.
  expect(picked).toMatchObject({ name: 'photo.jpg', type: 'image/jpeg', width: 2560, height: 3413 });
  expect(picked.size).toBeLessThan(photo.length);

  // Only the width is limited: a tall, narrow scan keeps its size.
  const tall = (await pick(page, { name: 'scan.png', mimeType: 'image/png', buffer: pngImage(1200, 4000) }))
    .picked;
  // A width of 1200 is under the limit, so the height of 4000 does not cause any scaling.
  expect(tall).toMatchObject({ name: 'scan.png', type: 'image/png', width: 1200, height: 4000 });
});

test('a picture within the limits, a broken one and a file of another type go as they were picked', async ({
  page,
}) => {
  const cases = [
    { name: 'small.png', mimeType: 'image/png', buffer: pngImage(40, 30) },
    { name: 'broken.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not an image at all') },
    { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') },
  ];
  for (const file of cases) {
    const { picked } = await pick(page, file);
    expect(picked, file.name).toMatchObject({
      name: file.name,
      type: file.mimeType,
      size: file.buffer.length,
    });
    // Equal sizes would not rule out changed content, so the bytes are compared too. The file's
    // name is passed along to tell which case failed.
    expect(Buffer.from(picked.bytes, 'base64').equals(file.buffer), file.name).toBe(true);
  }
});
