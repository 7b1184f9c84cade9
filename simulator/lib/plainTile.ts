import { encodePng } from './png';

// A plain 256-pixel map tile: a dark ground with a lighter grid at its edges, so that a map of these
// tiles shows where one ends and the next begins.

const SIZE = 256;
let tile: Buffer | undefined;

export function plainTile(): Buffer {
  if (tile) return tile;
  const row = SIZE * 3 + 1;
  const pixels = Buffer.alloc(row * SIZE);
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) {
      const edge = x < 1 || y < 1;
      const [r, g, b] = edge ? [74, 88, 120] : [38, 46, 66];
      pixels.set([r, g, b], y * row + 1 + x * 3);
    }
  }
  tile = encodePng(SIZE, SIZE, pixels);
  return tile;
}
