import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { RootLayout } from './RootLayout';
import { routeArgOf } from '../navigation/routeState';

let disposed: string[] = [];

/** A page with a field typed into and the argument it was opened with. */
function FormPage({ name }: { name: string }) {
  const argument = routeArgOf(useLocation());
  useEffect(() => () => void disposed.push(name), [name]);
  return (
    <section aria-label={name}>
      <p>{`${name}: ${String(argument)}`}</p>
      <input aria-label={`${name} field`} />
    </section>
  );
}

function renderStack() {
  disposed = [];
  const router = createMemoryRouter(
    [
      {
        element: <RootLayout branches={[]} />,
        children: [
          { path: '/a', element: <FormPage name="a" /> },
          { path: '/b', element: <FormPage name="b" /> },
        ],
      },
    ],
    { initialEntries: [{ pathname: '/a', state: { routeArg: 'first' } }] },
  );
  render(<RouterProvider router={router} />);
  return router;
}

// jsdom lays nothing out, so there is no scrolling to restore.
beforeEach(() => void vi.spyOn(window, 'scrollTo').mockImplementation(() => {}));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const field = (name: string) =>
  screen.getByLabelText(`${name} field`, { selector: 'input' }) as HTMLInputElement;

it('keeps a covered page alive with its typed value and its own argument, and shows it again on back', async () => {
  const router = renderStack();
  fireEvent.change(field('a'), { target: { value: 'سلام' } });

  await act(() => router.navigate('/b', { state: { routeArg: 'second' } }));
  expect(screen.getByText('b: second')).toBeTruthy();
  // Covered: still there, as it was, but out of reach.
  expect(field('a').value).toBe('سلام');
  expect(screen.getByText('a: first')).toBeTruthy();
  expect(field('a').closest('[aria-hidden="true"]')).not.toBeNull();
  expect(field('a').closest('[inert]')).not.toBeNull();

  await act(() => router.navigate(-1));
  expect(field('a').value).toBe('سلام');
  expect(field('a').closest('[aria-hidden="true"]')).toBeNull();
  expect(screen.queryByText('b: second')).toBeNull();
  expect(disposed).toEqual(['b']);
});

it('builds a new page for a replace and for a stack-replacing move', async () => {
  const router = renderStack();
  fireEvent.change(field('a'), { target: { value: 'x' } });
  await act(() => router.navigate('/b', { state: { routeArg: 1 } }));
  await act(() => router.navigate('/a', { replace: true, state: { routeArg: 2 } }));
  expect(screen.getAllByRole('region', { hidden: true })).toHaveLength(2);
  expect(screen.getByText('a: 2')).toBeTruthy();
  expect(disposed).toEqual(['b']);

  await act(() => router.navigate('/b', { replace: true, state: { resetStack: true } }));
  expect(screen.getAllByRole('region', { hidden: true })).toHaveLength(1);
  expect(disposed.sort()).toEqual(['a', 'a', 'b']);
});
