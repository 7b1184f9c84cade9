// The map's tiles: WMTS GetTile requests to the tile server, rows counted from the top as in the
// usual web-mercator grid. Browsers do not let a page set a request's User-Agent, so the tiles go
// without the fixed one a native client sends.

const TILE_PATH =
  '/geoserver/gwc/service/wmts?layer={layer}&tilematrixset=EPSG:900913&Service=WMTS&Request=GetTile&Version=1.0.0&Format=image/png&TileMatrix=EPSG:900913:{z}&TileCol={x}&TileRow={y}';

/** The tile server this build is set up with; none means the app's own origin. */
export function configuredTileOrigin(): string {
  return import.meta.env?.VITE_MAP_TILE_ORIGIN ?? '';
}

/** The server's dark layer, and its light one for the light theme. */
export const MAP_TILE_LAYERS = { dark: 'osm:simple_dark', light: 'osm:simple_light' } as const;

/** The tile address template of the theme's layer, {z}, {x} and {y} to be filled by the map. */
export function mapTileUrlTemplate(origin: string, dark = true): string {
  const layer = dark ? MAP_TILE_LAYERS.dark : MAP_TILE_LAYERS.light;
  return `${origin.replace(/\/+$/, '')}${TILE_PATH.replace('{layer}', layer)}`;
}

export const MAP_MAX_ZOOM = 19;
