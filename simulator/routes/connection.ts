import { Hono } from 'hono';

export const connection = new Hono();

// The connectivity probe only needs a 200; the splash reads the flag.
connection.get('/api/v1/connection/status', (c) => c.json({ data: { is_connection_ok: true } }));
