/*
 * Mounts RequireRouteArg in a memory router and checks by the final pathname and the text drawn
 * whether the page was built or the redirect taken.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, expect, it } from 'vitest';
import { RequireRouteArg } from './RequireRouteArg';

interface BillArg {
  readonly phoneLine: string;
}
/**
 * Optional chaining covers an undefined argument, and a string such as 'text' has no phoneLine, so
 * both are refused without throwing.
 */
const isBillArg = (value: unknown): value is BillArg =>
  typeof (value as Partial<BillArg> | null)?.phoneLine === 'string';

afterEach(cleanup);

it.each([
  ['a missing argument', undefined, '/bill_select_number'],
  ['an argument of another type', { routeArg: 'text' }, '/bill_select_number'],
  ['its argument', { routeArg: { phoneLine: '02188776655' } }, '/billInquiry'],
])('with %s the page route ends on %s', async (_, state, path) => {
  const router = createMemoryRouter(
    [
      {
        path: '/billInquiry',
        element: (
          <RequireRouteArg
            is={isBillArg}
            otherwise="/bill_select_number"
            page={(a) => <p>{a.phoneLine}</p>}
          />
        ),
      },
      { path: '/bill_select_number', element: <p>picker</p> },
    ],
    { initialEntries: [{ pathname: '/billInquiry', state }] },
  );
  render(<RouterProvider router={router} />);
  // Waiting for the text lets the redirect finish before the pathname is read.
  await screen.findByText(path === '/billInquiry' ? '02188776655' : 'picker');
  expect(router.state.location.pathname).toBe(path);
});
