import { yieldToMain } from '../tasks/yieldToMain';

/**
 * Decodes pictures ahead of the frame that first draws them, each in a task of its own, and holds
 * them for `holdMs` so the browser's cache still has them then. An SVG picture builds a document of
 * its own at its first use: a style pass that meets ten new ones at once is a long task.
 */
export async function decodeImages(urls: readonly string[], holdMs: number): Promise<void> {
  const held: HTMLImageElement[] = [];
  setTimeout(() => held.splice(0), holdMs);
  for (const url of new Set(urls)) {
    await yieldToMain();
    const image = new Image();
    image.src = url;
    try {
      await image.decode();
      held.push(image);
    } catch {
      // Not decodable here: the page that draws it meets the same failure as before.
    }
  }
}
