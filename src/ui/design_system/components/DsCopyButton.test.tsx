import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryClipboard } from '../../../platform/clipboard/Clipboard';
import { ToastHost } from '../../core/ToastHost';
import { DsCopyButton } from './DsCopyButton';

afterEach(cleanup);

const toast = (kind: 'success' | 'error') => screen.queryByTestId(`ds-toast-${kind}`)?.textContent ?? null;

describe('DsCopyButton', () => {
  it('copies the text, then confirms with the given message', async () => {
    const clipboard = new MemoryClipboard();
    render(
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
    render(
      <>
        <DsCopyButton copyText="" message="خالی کپی شد" clipboard={clipboard} />
        <ToastHost />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'کپی' }));
    await act(async () => {});
    expect(clipboard.text).toBeNull();
    expect(screen.queryByText('خالی کپی شد')).toBeNull();
  });

  it('says so when the browser refuses, and stays quiet once it is off screen', async () => {
    const refusing = new MemoryClipboard();
    refusing.refuse = true;
    const { unmount } = render(<DsCopyButton copyText="123" message="کپی شد" clipboard={refusing} />);
    render(<ToastHost />);
    fireEvent.click(screen.getByRole('button', { name: 'کپی' }));
    await waitFor(() => expect(toast('error')).toBe('کپی انجام نشد'));

    let release!: () => void;
    const slow = { writeText: () => new Promise<boolean>((r) => (release = () => r(true))) };
    unmount();
    const second = render(<DsCopyButton copyText="456" message="دیر کپی شد" clipboard={slow} />);
    fireEvent.click(second.getByRole('button', { name: 'کپی' }));
    second.unmount();
    await act(async () => release());
    expect(screen.queryByText('دیر کپی شد')).toBeNull();
  });
});
