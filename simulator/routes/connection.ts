import { Hono } from 'hono';
import { getCookie } from 'hono/cookie';

export const connection = new Hono();

// The connectivity probe only needs a 200; the splash reads the flag.
connection.get('/api/v1/connection/status', (c) => c.json({ data: { is_connection_ok: true } }));

// A browser cannot see a VPN. The development build asks here instead, and a test puts a browser on
// one with the cookie "sim_vpn=1".
connection.get('/sim/vpn', (c) => c.json({ vpn: getCookie(c, 'sim_vpn') === '1' }));
