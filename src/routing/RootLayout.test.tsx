/*
 * Drives RootLayout through in-memory routers and checks which pages stay mounted, which are
 * hidden and which are built anew. The two plain tests cover the stack of pushed, replaced and
 * reset entries; the two describe blocks cover what is drawn early under the start page, first the
 * tab shell, then a single offered page. Each test renders its own router and moves it inside act,
 * so state and effects have settled before the assertions. DOM node identity and the arrays filled
 * by page effects tell a kept page from a rebuilt one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RootLayout, type ShellCode } from './RootLayout';
import * as shellHost from './ShellHost';
import { ChangeNotifier } from '../utils/ChangeNotifier';
import { PageAheadOffer } from './pageAhead';
import type { ShellBranch } from './ShellHost';
import { routerNavigator } from './routerNavigator';
import { ObjectRegistry } from '../registry/ObjectRegistry';
import { NavigatorToken } from '../registry/tokens';
import { TabNavigationService } from '../services/TabNavigationService';
import { RegistryProvider } from '../ui/app_root/RootObjects';
import { routeArgOf } from '../navigation/routeState';

/**
 * Page names in the order their components unmounted. It lives outside the tests, so renderStack
 * replaces it to start each count from empty.
 */
let disposed: string[] = [];

// The shell's code, already there.
const shell: ShellCode = { loaded: shellHost, load: () => Promise.resolve(shellHost) };

/** A page with a field typed into and the argument it was opened with. */
function FormPage({ name }: { name: string }) {
  // RootLayout gives each kept page its own location context, so a covered page goes on reading
  // the entry it was opened at. With the router's current location instead, page a would turn into
  // "a: second" once b is pushed.
  const argument = routeArgOf(useLocation());
  // Nothing happens on mount; the cleanup records the name. Covering a page does not unmount it,
  // so an entry here means the page was really dropped.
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
  // Both paths are children of one layout route, so RootLayout stays mounted across moves and its
  // stack state survives. Neither child has a shellTab handle, so the shell is not drawn here.
  const router = createMemoryRouter(
    [
      {
        element: <RootLayout branches={[]} shell={shell} />,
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
  // The tests share one document: a tree left mounted would give the next test's getBy queries
  // duplicate matches, which throw.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Label queries do not skip aria-hidden content as role queries do, so this also finds the field
 * of a covered page.
 */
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
  // Going back drops b alone; a was only covered, so its cleanup has not run.
  expect(disposed).toEqual(['b']);
});

it('builds a new page for a replace and for a stack-replacing move', async () => {
  const router = renderStack();
  fireEvent.change(field('a'), { target: { value: 'x' } });
  await act(() => router.navigate('/b', { state: { routeArg: 1 } }));
  await act(() => router.navigate('/a', { replace: true, state: { routeArg: 2 } }));
  // Role queries ignore aria-hidden content unless told otherwise. The two regions are the covered
  // first a and the new a that replaced b: same path, separate entries.
  expect(screen.getAllByRole('region', { hidden: true })).toHaveLength(2);
  expect(screen.getByText('a: 2')).toBeTruthy();
  expect(disposed).toEqual(['b']);

  await act(() => router.navigate('/b', { replace: true, state: { resetStack: true } }));
  expect(screen.getAllByRole('region', { hidden: true })).toHaveLength(1);
  // The reset drops both a pages, adding two names to the earlier b. Sorting keeps the check
  // independent of the order in which they unmount.
  expect(disposed.sort()).toEqual(['a', 'a', 'b']);
});

describe('the shell drawn ahead under the start page', () => {
  function renderStart() {
    const registry = new ObjectRegistry('dev');
    registry.registerSingleton(TabNavigationService, () => new TabNavigationService());
    const predraw = new ChangeNotifier();
    const branches: ShellBranch[] = [
      {
        path: '/home',
        page: () => (
          <>
            <h1>home</h1>
            <button type="button">lines</button>
          </>
        ),
      },
    ];
    const router = createMemoryRouter(
      [
        {
          element: <RootLayout branches={branches} shell={shell} predraw={predraw} />,
          children: [
            { path: '/', element: <p>start page</p> },
            { path: '/auth', element: <p>sign in</p> },
            { path: '/home', handle: { shellTab: 0 }, element: null },
          ],
        },
      ],
      { initialEntries: ['/'] },
    );
    // A singleton's creator runs at registration, so the router has to exist by now; the registry
    // must in turn be filled before the render below.
    registry.registerSingleton(NavigatorToken, () => routerNavigator(router));
    render(
      <RegistryProvider registry={registry}>
        <RouterProvider router={router} />
      </RegistryProvider>,
    );
    return { router, predraw };
  }

  const hostOf = (element: Element) => element.closest('[data-testid="shell"]')!.parentElement!;

  it('draws home unseen and unreachable under the start page, and shows the same home on the move there', async () => {
    const { router, predraw } = renderStart();
    expect(screen.queryByText('home')).toBeNull();

    // The listener waits for the shell's load promise and then sets state in a transition; the
    // async act lets both finish.
    await act(async () => predraw.notifyListeners());
    const home = screen.getByText('home');
    expect(hostOf(home).getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByRole('main').textContent).toBe('start page');
    // Focus that reaches it (a Tab from the start page) does not stay.
    const button = screen.getByText('lines');
    act(() => button.focus());
    expect(document.activeElement).not.toBe(button);

    // The move clears the predrawn flag but puts a shell entry on the stack, so the condition for
    // drawing the shell stays true and React keeps its nodes.
    await act(() => router.navigate('/home', { replace: true }));
    const shown = screen.getByText('home');
    // The page drawn ahead is the one shown, not a new one.
    expect(shown).toBe(home);
    expect(hostOf(shown).getAttribute('aria-hidden')).not.toBe('true');
    expect(hostOf(shown).hasAttribute('inert')).toBe(false);
    expect(screen.queryByText('start page')).toBeNull();
    act(() => button.focus());
    expect(document.activeElement).toBe(button);
  });

  it('drops home drawn ahead when the start goes elsewhere', async () => {
    const { router, predraw } = renderStart();
    await act(async () => predraw.notifyListeners());
    expect(screen.getByText('home')).toBeTruthy();

    await act(() => router.navigate('/auth', { replace: true }));
    expect(screen.getByText('sign in')).toBeTruthy();
    expect(screen.queryByText('home')).toBeNull();
    expect(screen.queryByTestId('shell')).toBeNull();
  });
});

describe('the page drawn ahead under the start page', () => {
  let mounts: string[] = [];

  /** A page that counts its makings and shows the path it reads. */
  function Onboarding() {
    const path = useLocation().pathname;
    // The empty dependency list makes this run once per mount, so a mere redraw adds nothing to
    // the count.
    useEffect(() => void mounts.push('onboarding'), []);
    return (
      <section aria-label="onboarding">
        <h1>{`onboarding at ${path}`}</h1>
        <button type="button">next</button>
      </section>
    );
  }

  function renderStart() {
    mounts = [];
    const offer = new PageAheadOffer();
    const router = createMemoryRouter(
      [
        {
          element: <RootLayout branches={[]} shell={shell} pageAhead={offer} />,
          children: [
            { path: '/', element: <p>start page</p> },
            { path: '/onBoarding', element: <Onboarding /> },
            { path: '/auth', element: <p>sign in</p> },
          ],
        },
      ],
      { initialEntries: ['/'] },
    );
    render(<RouterProvider router={router} />);
    const offerOnboarding = () =>
      act(async () => offer.offer({ path: '/onBoarding', element: <Onboarding /> }));
    return { router, offerOnboarding };
  }

  // The section's parent is the wrapper RootLayout puts around each page, which carries role,
  // inert and aria-hidden.
  const pageOf = (element: Element) => element.closest('section')!.parentElement!;

  it('is drawn unseen and out of reach, and the move there shows that same drawing, now reachable', async () => {
    const { router, offerOnboarding } = renderStart();
    await offerOnboarding();
    // Until the move, the page drawn ahead is given the start page's location, hence "/" in its
    // heading.
    const heading = screen.getByText('onboarding at /');
    expect(pageOf(heading).getAttribute('aria-hidden')).toBe('true');
    expect(pageOf(heading).hasAttribute('inert')).toBe(true);
    expect(screen.getByRole('main').textContent).toBe('start page');

    await act(() => router.navigate('/onBoarding', { replace: true }));
    const shown = screen.getByText('onboarding at /onBoarding');
    // The arriving entry takes over the id the early drawing was keyed by, so only its location
    // changes and the heading node survives.
    expect(shown).toBe(heading);
    expect(mounts).toEqual(['onboarding']);
    expect(screen.getByRole('main')).toBe(pageOf(shown));
    expect(pageOf(shown).hasAttribute('inert')).toBe(false);
    expect(pageOf(shown).getAttribute('aria-hidden')).not.toBe('true');
    expect(screen.queryByText('start page')).toBeNull();

    // Covered and shown again, or replaced by its own path: still that drawing.
    await act(() => router.navigate('/auth'));
    // The covered entry keeps its drawnAhead mark, so its stored element is shown again instead of
    // the router's own, which would mount a second Onboarding.
    await act(() => router.navigate(-1));
    await act(() => router.navigate('/onBoarding', { replace: true }));
    expect(screen.getByText('onboarding at /onBoarding')).toBe(heading);
    expect(screen.getByRole('main')).toBe(pageOf(heading));
    expect(mounts).toEqual(['onboarding']);

    // Left and reached again, it is built anew as any page.
    await act(() => router.navigate('/auth', { replace: true }));
    // The replace by /auth removed the marked entry, so this arrival uses the router's element and
    // mounts a second time.
    await act(() => router.navigate('/onBoarding', { replace: true }));
    expect(screen.getByRole('main')).toBe(pageOf(screen.getByText('onboarding at /onBoarding')));
    expect(mounts).toEqual(['onboarding', 'onboarding']);
  });

  it('is dropped when the start page goes elsewhere, and not drawn when offered after it went', async () => {
    const { router, offerOnboarding } = renderStart();
    await offerOnboarding();
    await act(() => router.navigate('/auth', { replace: true }));
    expect(screen.getByRole('main').textContent).toBe('sign in');
    expect(screen.queryByText(/onboarding/)).toBeNull();

    // The start page is no longer on top, so RootLayout clears the late offer rather than drawing
    // it.
    await offerOnboarding();
    expect(screen.queryByText(/onboarding/)).toBeNull();
  });
});
