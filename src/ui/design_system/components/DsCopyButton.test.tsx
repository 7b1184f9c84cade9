/*
 * Clicks the copy button against an in-memory clipboard and reads the outcome from the rendered
 * toasts. The button only writes to a toast store, so a ToastHost has to be rendered for messages
 * to reach the screen. The cases cover a successful copy, empty text, a refused write and a write
 * that finishes after the button has gone.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryClipboard } from '../../../platform/clipboard/Clipboard';
import { renderWithToasts } from '../../../testing/renderWithToasts';
import { ToastStore } from '../../core/AppToast';
import { ToastHost } from '../../core/ToastHost';
import { DsCopyButton } from './DsCopyButton';

afterEach(cleanup);

/**
 * Gives null while no toast of that kind is shown, so waitFor can keep polling it.
 */
const toast = (kind: 'success' | 'error') => screen.queryByTestId(`ds-toast-${kind}`)?.textContent ?? null;

describe('DsCopyButton', () => {
  it('copies the text, then confirms with the given message', async () => {
    const clipboard = new MemoryClipboard();
    renderWithToasts(
      <>
        <DsCopyButton copyText="02191001000" message="شماره پشتیبانی کپی شد" clipboard={clipboard} />
        <ToastHost />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'کپی' }));
    await waitFor(() => expect(toast('success')).toBe('شماره پشتیبانی کپی شد'));
    expect(clipboard.text).toBe('02191001000');
  });

  it('is inert with nothing to copy', async () => {
    const clipboard = new MemoryClipboard();
    renderWithToasts(
      <>
        <DsCopyButton copyText="" message="خالی کپی شد" clipboard={clipboard} />
        <ToastHost />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'کپی' }));
    await act(async () => {});
    // Still null rather than an empty string, which shows that no write took place.
    expect(clipboard.text).toBeNull();
    expect(screen.queryByText('خالی کپی شد')).toBeNull();
  });

  it('says so when the browser refuses, and stays quiet once it is off screen', async () => {
    const refusing = new MemoryClipboard();
    refusing.refuse = true;
    const toasts = new ToastStore();
    const { unmount } = renderWithToasts(
      <DsCopyButton copyText="123" message="کپی شد" clipboard={refusing} />,
      toasts,
    );
    // The host sits in a tree of its own on the same store, so it outlives the button's unmount
    // below and would show a late message.
    renderWithToasts(<ToastHost />, toasts);
    fireEvent.click(screen.getByRole('button', { name: 'کپی' }));
    await waitFor(() => expect(toast('error')).toBe('کپی انجام نشد'));

    let release!: () => void;
    // `release` gets its value when the click calls writeText, so it can be called only after that
    // click.
    const slow = { writeText: () => new Promise<boolean>((r) => (release = () => r(true))) };
    unmount();
    const second = renderWithToasts(
      <DsCopyButton copyText="456" message="دیر کپی شد" clipboard={slow} />,
      toasts,
    );
    fireEvent.click(second.getByRole('button', { name: 'کپی' }));
    second.unmount();
    await act(async () => release());
    expect(screen.queryByText('دیر کپی شد')).toBeNull();
  });
});
