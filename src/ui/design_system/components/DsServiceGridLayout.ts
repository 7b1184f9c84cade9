/** The side of a service icon where nothing else decides it. */
export const DS_SERVICE_TILE_SIZE = 72;
/** A tile's column height beyond its icon: 4 above, the 8 gap, the 32 label box, 4 below, 2 + 2 spacing. */
const TILE_EXTRA_HEIGHT = 12 + 8 + 32;
const AUTO_CELL_HEIGHT = 124;
const SIDE_PADDING = 32;

export interface DsServiceGridMetrics {
  readonly columns: number;
  readonly columnGap: number;
  readonly rowGap: number;
  /** Icon side of every tile. */
  readonly tileSize: number;
  /** Width over height of one cell. */
  readonly cellAspectRatio: number;
  /** Only `fillWidth` grids hand their tile size down. */
  readonly providesTileSize: boolean;
}

const unusable = (width: number) => !Number.isFinite(width) || !(width > 0);

/** Sizing rules of the service icon grids. */
export const DsServiceGridLayout = {
  tileSizeForWidth(width: number, columns = 4, gap = 13): number {
    if (unusable(width) || columns < 1) return DS_SERVICE_TILE_SIZE;
    return (width - gap * (columns - 1)) / columns;
  },

  childAspectRatioFor(columns: number, width: number): number {
    return (width - SIDE_PADDING) / columns / AUTO_CELL_HEIGHT;
  },

  /** As many 72-wide icons as fit, from 8 down to 3; a grid too narrow for two gets one. */
  autoColumns(width: number): number {
    const room = width - SIDE_PADDING;
    if (room <= DS_SERVICE_TILE_SIZE) return 1;
    for (let n = 8; n >= 3; n--) if ((room - DS_SERVICE_TILE_SIZE * n) / (n - 1) >= 0) return n;
    return 3;
  },

  /** Everything a grid of this width draws with; null when the width is unusable. */
  metrics(width: number, columns: number | undefined, fillWidth: boolean): DsServiceGridMetrics | null {
    if (unusable(width)) return null;
    const n = columns ?? (fillWidth ? 4 : DsServiceGridLayout.autoColumns(width));
    if (fillWidth) {
      const s = DsServiceGridLayout.tileSizeForWidth(width, n, 13);
      return {
        columns: n,
        columnGap: 13,
        rowGap: 4,
        tileSize: s,
        cellAspectRatio: s / (s + TILE_EXTRA_HEIGHT),
        providesTileSize: true,
      };
    }
    return {
      columns: n,
      columnGap: 0,
      rowGap: 4,
      tileSize: DS_SERVICE_TILE_SIZE,
      cellAspectRatio: DsServiceGridLayout.childAspectRatioFor(n, width),
      providesTileSize: false,
    };
  },
} as const;
