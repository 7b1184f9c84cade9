// The map's tiles: WMTS GetTile requests to the tile server, rows counted from the top as in the
// usual web-mercator grid. Browsers do not let a page set a request's User-Agent, so the tiles go
// without the fixed one a native client sends.

const TILE_PATH =
  '/geoserver/gwc/service/wmts?layer=osm:simple_dark&tilematrixset=EPSG:900913&Service=WMTS&Request=GetTile&Version=1.0.0&Format=image/png&TileMatrix=EPSG:900913:{z}&TileCol={x}&TileRow={y}';

/** The tile server this build is set up with; none means the app's own origin. */
export function configuredTileOrigin(): string {
  return import.meta.env?.VITE_MAP_TILE_ORIGIN ?? '';
}

/** The tile address template, {z}, {x} and {y} to be filled by the map. */
export function mapTileUrlTemplate(origin: string): string {
  return `${origin.replace(/\/+$/, '')}${TILE_PATH}`;
}

export const MAP_MAX_ZOOM = 19;
