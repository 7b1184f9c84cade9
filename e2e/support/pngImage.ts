import { encodePng } from '../../simulator/lib/png';

/** A real RGB PNG; `noise` fills it with pseudo-random pixels, which do not compress. */
export function pngImage(width: number, height: number, noise = false): Buffer {
  const row = width * 3 + 1;
  const pixels = Buffer.alloc(row * height);
  let seed = 12345;
  for (let y = 0; y < height; y += 1) {
    for (let x = 1; x < row; x += 1) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      pixels[y * row + x] = noise ? seed >> 16 : 90 + ((x + y) % 120);
    }
  }
  return encodePng(width, height, pixels, noise ? 0 : 6);
}
