// The pill's outline with a dip above the selected tab, in the pill's own 260 × 72 box.

const PILL_WIDTH = 260;
const PILL_HEIGHT = 72;

type Point = readonly [number, number];
type Segment = readonly ['M', Point] | readonly ['L', Point] | readonly ['C', Point, Point, Point];

// Half-circle ends of radius 36 written as cubics (control offset 19.882); shared by every outline.
const RIGHT_END_AND_BOTTOM: readonly Segment[] = [
  ['C', [243.882, 0], [260, 16.1178], [260, 36]],
  ['C', [260, 55.8823], [243.882, 72], [224, 72]],
  ['L', [36, 72]],
  ['C', [16.118, 72], [0, 55.8823], [0, 36]],
];

function middleNotch(c: number): Segment[] {
  return [
    ['M', [36, 0]],
    ['L', [c - 34.95, 0]],
    ['C', [c - 30.903, 0], [c - 28, 3.9532], [c - 28, 8]],
    ['C', [c - 28, 23.464], [c - 15.464, 36], [c, 36]],
    ['C', [c + 15.464, 36], [c + 28, 23.464], [c + 28, 8]],
    ['C', [c + 28, 3.9532], [c + 30.903, 0], [c + 34.95, 0]],
    ['L', [224, 0]],
    ...RIGHT_END_AND_BOTTOM,
    ['C', [0, 16.1178], [16.118, 0], [36, 0]],
  ];
}

// Tab 0: the dip merges into the right end.
const FIRST_TAB: readonly Segment[] = [
  ['M', [182.05, 0]],
  ['C', [186.097, 0], [189, 3.9532], [189, 8]],
  ['C', [189, 23.464], [201.536, 36], [217, 36]],
  ['C', [232.464, 36], [245, 23.464], [245, 8]],
  ['C', [245, 7.4877], [245.578, 7.1783], [245.984, 7.4914]],
  ['C', [254.509, 14.0748], [260, 24.3957], [260, 36]],
  ['C', [260, 55.8823], [243.882, 72], [224, 72]],
  ['L', [36, 72]],
  ['C', [16.118, 72], [0, 55.8823], [0, 36]],
  ['C', [0, 16.1178], [16.118, 0], [36, 0]],
  ['L', [182.05, 0]],
];

// Tab 3: the mirror image, merging into the left end.
const LAST_TAB: readonly Segment[] = [
  ['M', [224, 0]],
  ...RIGHT_END_AND_BOTTOM,
  ['C', [0, 24.3959], [5.4908, 14.0748], [14.015, 7.4914]],
  ['C', [14.421, 7.1783], [15, 7.4877], [15, 8]],
  ['C', [15, 23.464], [27.536, 36], [43, 36]],
  ['C', [58.464, 36], [71, 23.464], [71, 8]],
  ['C', [71, 3.9532], [73.903, 0], [77.95, 0]],
  ['L', [224, 0]],
];

function segmentsFor(index: number): readonly Segment[] {
  if (index === 0) return FIRST_TAB;
  if (index === 3) return LAST_TAB;
  return middleNotch(index === 1 ? 159 : 101);
}

const round = (n: number) => Math.round(n * 1000) / 1000;

/** The closed outline as SVG path data for a box of this size, the dip above the selected tab. */
export function pillPathFor(width: number, height: number, selectedIndex: number): string {
  const sx = width / PILL_WIDTH;
  const sy = height / PILL_HEIGHT;
  const pt = ([x, y]: Point) => `${round(x * sx)} ${round(y * sy)}`;
  const parts = segmentsFor(selectedIndex).map((segment) => {
    switch (segment[0]) {
      case 'M':
        return `M${pt(segment[1])}`;
      case 'L':
        return `L${pt(segment[1])}`;
      case 'C':
        return `C${pt(segment[1])} ${pt(segment[2])} ${pt(segment[3])}`;
    }
  });
  return `${parts.join(' ')} Z`;
}

/** Where a tab's dip is lowest, in the pill's own units. */
export const DIP_CENTRES: readonly number[] = [217, 159, 101, 43];
