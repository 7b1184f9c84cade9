import { createContext, useContext, type ReactNode } from 'react';
import { DS_SERVICE_TILE_SIZE } from './DsServiceGridLayout';

const TileSizeContext = createContext<number | null>(null);

/** Hands the icon size of a grid's tiles down to them. */
export function DsServiceTileTheme({ tileSize, children }: { tileSize: number; children: ReactNode }) {
  return <TileSizeContext.Provider value={tileSize}>{children}</TileSizeContext.Provider>;
}

/** The icon size of the nearest tile theme, or 72 outside any. */
export function useServiceTileSize(): number {
  return useContext(TileSizeContext) ?? DS_SERVICE_TILE_SIZE;
}
