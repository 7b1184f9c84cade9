import { Hono } from 'hono';
import { plainTile } from '../lib/plainTile';

/** The map's tile server: one plain tile for every GetTile request of the fibre map. */
export const mapTiles = new Hono();

mapTiles.get('/geoserver/gwc/service/wmts', (c) => {
  if (c.req.query('Request') !== 'GetTile' || !/^EPSG:900913:\d+$/.test(c.req.query('TileMatrix') ?? ''))
    return c.text('bad tile request', 400);
  return c.body(new Uint8Array(plainTile()), 200, {
    'content-type': 'image/png',
    'cache-control': 'public, max-age=3600',
  });
});
