import { Hono } from 'hono';
import { requireCustomer } from '../lib/session';

// The round numbers' plans: the whole body, not under "data". Plan 3 names an icon on the simulator,
// plan 4 one that is not there (the app's own icon stands in); one entry is unusable.
export const roundNumbers = new Hono();

const colour = (hex: string, opacity: number) => ({ hex, opacity });

roundNumbers.get('/api/v1/round-numbers/plans', requireCustomer, (c) => {
  const origin = new URL(c.req.url).origin;
  return c.json({
    plans: [
      { morvane_id: 1, title: 'الماس', icon_url: '' },
      {
        morvane_id: 2,
        title: 'طلایی',
        light: { header: colour('#E6BC5E', 18), chip: colour('#E6BC5E', 30), border: colour('#E6BC5E', 60) },
        dark: { header: colour('#E6BC5E', 22), chip: colour('#E6BC5E', 35), border: colour('#E6BC5E', 55) },
      },
      { morvane_id: 3, title: 'نقره‌ای', icon_url: `${origin}/sim/icons/shield.svg` },
      { morvane_id: 4, title: 'برنزی', icon_url: `${origin}/sim/icons/missing-plan.svg` },
      { morvane_id: '5', title: 'نامعتبر' },
    ],
  });
});
