/*
 * Checks the in-app web pages from two sides: the React page rendered with a route argument, and
 * show() called directly with links of several schemes. Memory versions of the launcher and the
 * reachability check stand in for the system and the network, so a test reads what was opened and
 * sets whether a site answers. The close test joins both sides: show() yields the argument, the
 * page is rendered with it, and unmounting the page settles the promise show() gave.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryUrlLauncher } from '../../../platform/urlLauncher/UrlLauncher';
import { MemoryPageReachability } from '../../../platform/webPage/PageReachability';
import { ToastStore } from '../../core/AppToast';
import {
  IN_APP_WEB_VIEW_PATH,
  InAppWebViewFullScreen,
  WEB_PAGE_FAILED,
  WEB_PAGE_TIMEOUT_MS,
} from './InAppWebViewFullScreen';
import { InAppWebViewPage } from './InAppWebViewPage';

// Unmounting comes first, while a test's fake timers are still installed, so the page's effect
// cleanup clears its timeout with the clearTimeout that belongs to the setTimeout it used.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The defaults are built anew on each call, so tests share no opened links or toasts. Pass a
 * launcher or store in when the test has to look at it afterwards. No reachability is given, so
 * the class's own default applies, which answers true.
 */
const pagesOver = (launcher = new MemoryUrlLauncher(), toasts = new ToastStore()) =>
  new InAppWebViewFullScreen(launcher, toasts);

describe('InAppWebViewPage', () => {
  it('frames the page sandboxed, with a load bar until it has loaded', () => {
    render(
      <InAppWebViewPage
        arg={{ url: 'https://shop.example/p?q=1', id: 1 }}
        pages={pagesOver()}
        onClose={() => undefined}
      />,
    );
    const frame = screen.getByTitle('صفحه وب') as HTMLIFrameElement;
    expect(frame.src).toBe('https://shop.example/p?q=1');
    // The sandbox value is a list of tokens, so the checks look for single tokens and do not fix
    // their order.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
    expect(frame.getAttribute('allow')).not.toContain('geolocation');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The load event is fired by hand; the frame's onLoad is what takes the bar away.
    fireEvent.load(frame);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the failure text when the page does not load in time, with a way to open it outside', () => {
    // Fake timers have to be in place before the render, because the page starts its timeout in an
    // effect on mount.
    vi.useFakeTimers();
    const launcher = new MemoryUrlLauncher();
    render(
      <InAppWebViewPage
        arg={{ url: 'https://slow.example/', id: 2 }}
        pages={pagesOver(launcher)}
        onClose={() => undefined}
      />,
    );
    // Moving on by exactly the limit is enough to fire the timeout; act lets React apply the two
    // state changes it makes before the assertions read the page.
    act(() => {
      vi.advanceTimersByTime(WEB_PAGE_TIMEOUT_MS);
    });
    expect(screen.getByRole('alert').textContent).toContain(WEB_PAGE_FAILED);
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'باز کردن در مرورگر' }));
    expect(launcher.opened).toEqual(['https://slow.example/']);
  });

  // The two cases fail by different ways: no argument leaves the url null, while the javascript:
  // address parses but is neither http nor https. Both show the failure at once, without waiting
  // for the timeout.
  it.each([undefined, { url: 'javascript:alert(1)', id: 3 }])('frames nothing for %j', (arg) => {
    render(<InAppWebViewPage arg={arg} pages={pagesOver()} onClose={() => undefined} />);
    expect(screen.queryByTitle('صفحه وب')).toBeNull();
    expect(screen.getByRole('alert').textContent).toContain(WEB_PAGE_FAILED);
  });

  it('closes from its round button and completes the opener', async () => {
    const navigate = vi.fn();
    const pages = pagesOver();
    const opened = pages.show(new URL('https://a.example/'), navigate);
    // The id comes from a counter inside the class, so the test asks only that it is a number.
    expect(navigate).toHaveBeenCalledWith(IN_APP_WEB_VIEW_PATH, {
      url: 'https://a.example/',
      id: expect.any(Number),
    });
    // Rendering with the very argument that show() passed on gives the page the id under which the
    // opener is waiting.
    const arg = navigate.mock.calls[0]![1];
    const onClose = vi.fn();
    const view = render(<InAppWebViewPage arg={arg} pages={pages} onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(onClose).toHaveBeenCalled();
    // The mocked onClose does not take the page away, so the click alone leaves the promise
    // pending. The unmount runs the effect cleanup that calls closed(id), and that completes it.
    view.unmount();
    await expect(opened).resolves.toBeUndefined();
  });
});

describe('InAppWebViewFullScreen.show', () => {
  it.each([
    ['tel:02112345678', true],
    ['mailto:help@example.ir', true],
    ['bazaar://details?id=app', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['whatsapp://send?text=hi', false],
  ])('hands %s to the system only when it is a kind the app lets out (%s)', async (link, opened) => {
    const launcher = new MemoryUrlLauncher();
    const toasts = new ToastStore();
    const pages = pagesOver(launcher, toasts);
    const navigate = vi.fn();
    // For a link that is not http or https the promise is already resolved, so this await needs no
    // page to close.
    await pages.show(new URL(link), navigate);
    expect(navigate).not.toHaveBeenCalled();
    // Each link ends in one of two ways: opened with no toast, or not opened with exactly one
    // error toast. The launcher receives the href of the parsed URL, so the links expected to open
    // are written as URL prints them.
    expect(launcher.opened).toEqual(opened ? [link] : []);
    expect(toasts.snapshot().map((t) => t.message)).toEqual(
      opened ? [] : ['امکان باز کردن لینک وجود ندارد.'],
    );
  });
});

describe('a checked site', () => {
  it('is framed only once it answers; one that does not says so and is asked again', async () => {
    const reachability = new MemoryPageReachability(false);
    const pages = new InAppWebViewFullScreen(new MemoryUrlLauncher(), new ToastStore(), reachability);
    render(
      <InAppWebViewPage
        arg={{
          url: 'https://shop.example/n/1',
          id: 3,
          probe: true,
          unreachableText: 'فروشگاه در دسترس نیست',
        }}
        pages={pages}
        onClose={() => undefined}
      />,
    );
    // The check answers through a promise, so the text has to be waited for; before that the page
    // shows neither frame nor failure.
    expect(await screen.findByText('فروشگاه در دسترس نیست')).toBeTruthy();
    expect(screen.queryByTitle('صفحه وب')).toBeNull();
    // The answer changes before the click, because the retry asks again as soon as its state
    // change has been rendered.
    reachability.answer = true;
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(((await screen.findByTitle('صفحه وب')) as HTMLIFrameElement).src).toBe('https://shop.example/n/1');
  });
});
