import { createBrowserRouter } from 'react-router';
import { afterEach, expect, it, vi } from 'vitest';
import { routerNavigator } from './routerNavigator';

const routers: { dispose(): void }[] = [];
afterEach(() => {
  routers.splice(0).forEach((router) => router.dispose());
  vi.restoreAllMocks();
});

/** The browser's own history, where a sheet's entry shares the key of the page beneath it. */
function setup() {
  window.history.replaceState(null, '', '/home');
  const router = createBrowserRouter([
    { path: '/home', element: null },
    { path: '/receipt', element: null },
  ]);
  routers.push(router);
  return { router, navigator: routerNavigator(router) };
}

const popped = () =>
  new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));

it("lets a sheet's own entry go under a page that holds every step back, without reloading", async () => {
  const { router, navigator } = setup();
  await navigator.navigate('/receipt');
  const held = vi.fn();
  navigator.blockBack(() => true, held);
  const go = vi.spyOn(window.history, 'go');

  // A sheet opened over the page: an entry of its own with the page's state, then left by back.
  window.history.pushState({ ...(window.history.state as object), sheet: 1 }, '');
  const left = popped();
  window.history.back();
  await left;
  await vi.waitFor(() => expect(router.state.navigation.state).toBe('idle'));
  expect(go).not.toHaveBeenCalledWith(0);
  expect(held).not.toHaveBeenCalled();
  expect(router.state.location.pathname).toBe('/receipt');

  // A step back to the page below is still held.
  const back = popped();
  window.history.back();
  await back;
  await vi.waitFor(() => expect(held).toHaveBeenCalledTimes(1));
});

it('opens the page a held step back asks for only once the browser is back where the step began', async () => {
  const { router, navigator } = setup();
  await navigator.navigate('/receipt');
  // The receipt leaves for home as its arrow does, at once.
  navigator.blockBack(
    () => true,
    () => void navigator.navigate('/home', { replace: true }),
  );
  window.history.back();
  await vi.waitFor(() => expect(router.state.location.pathname).toBe('/home'));
  await vi.waitFor(() => expect(router.state.navigation.state).toBe('idle'));
  expect(window.location.pathname).toBe('/home');
  expect(window.history.state).toMatchObject({ key: router.state.location.key });
});
