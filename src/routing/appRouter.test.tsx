import { matchRoutes } from 'react-router';
import { describe, expect, it } from 'vitest';
import { AppRoutes } from '../navigation/AppRoutes';
import { ObjectRegistry } from '../registry/ObjectRegistry';
import { PendingForcedUpdate } from '../services/app_update/AppUpdateCoordinator';
import { routeTable } from './appRouter';
import { LaunchLink } from './launchLink';

// Names links may carry that no page serves; the route table adds two paths links may not name.
const NOT_SERVED = ['/video_list', '/commercial_group_bill_details', '/sub_categories'];
const SERVED = [...AppRoutes.templates.filter((t) => !NOT_SERVED.includes(t)), '/traffic', '/force-update'];

const routes = routeTable({
  registry: new ObjectRegistry('dev'),
  launchLink: new LaunchLink(),
  forcedUpdate: new PendingForcedUpdate(),
});

function matchedPath(path: string): string | undefined {
  return matchRoutes(routes, path)?.at(-1)?.route.path;
}

describe('route table', () => {
  it.each(SERVED)('has a page for %s', (template) => {
    const path = template.replace(/:\w+/g, 'x1');
    const matched = matchedPath(path);
    expect(matched).toBeDefined();
    expect(matched).not.toBe('*');
  });

  it.each(NOT_SERVED)('leaves %s to the not-found page', (path) => {
    expect(matchedPath(path)).toBe('*');
  });
});
