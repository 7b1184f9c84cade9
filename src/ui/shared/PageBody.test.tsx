/*
 * Checks which of two sources decides what a page body shows: the page's own state, or the state
 * of the code that draws its content and is fetched later. The first group pairs the two states
 * and looks at the spinner, the alert and which retry runs. The second drops the later code and
 * checks that a state marked as bare loses the frame while another keeps it. Both look at class
 * names and parent elements, since the frame is a plain div around the content.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOAD_FAILED_TEXT } from './later/loadFailedText';
import type { LaterCodeState } from './later/useLaterCode';
import { PageBody } from './PageBody';
import type { PageBodyState } from './view_models/PageBodyState';

afterEach(cleanup);

/**
 * Both states are parameters, so a test can pair any page state with any code state. `onRetry` is
 * the page's own retry, separate from the `retry` inside a failed `laterCode`.
 */
function page(state: PageBodyState, laterCode: LaterCodeState<{ name: string }>, onRetry = () => {}) {
  return render(
    <PageBody
      state={state}
      laterCode={laterCode}
      className="frame"
      messageClassName="message"
      loading={<span role="progressbar" />}
      empty="هیچ"
      onRetry={onRetry}
    >
      {(code) => <p>{code.name}</p>}
    </PageBody>,
  );
}

describe('PageBody over code that comes later', () => {
  it('holds the spinner for the code and draws the content with it once it has come', () => {
    const view = page({ kind: 'ready' }, { kind: 'loading' });
    expect(screen.getByRole('progressbar').parentElement?.className).toBe('frame');
    // The rerender passes null for the spinner and the empty notice, so the text found below can
    // only come from the children function, called with the code that has arrived.
    view.rerender(
      <PageBody
        state={{ kind: 'ready' }}
        laterCode={{ kind: 'ready', code: { name: 'فهرست' } }}
        className="frame"
        loading={null}
        empty={null}
      >
        {(code) => <p>{code.name}</p>}
      </PageBody>,
    );
    expect(screen.getByText('فهرست')).toBeTruthy();
  });

  it("says the code did not come, its message alone the alert, and its retry fetches the code, not the page's call", () => {
    const fetchAgain = vi.fn();
    const reload = vi.fn();
    page({ kind: 'ready' }, { kind: 'failed', retry: fetchAgain }, reload);
    // `textContent` would include the retry button's label if the whole frame were the alert, so
    // equality holds only while the role sits on the message paragraph. `getByRole` also throws on
    // a second alert.
    expect(screen.getByRole('alert').textContent).toBe(LOAD_FAILED_TEXT);
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect([fetchAgain.mock.calls.length, reload.mock.calls.length]).toEqual([1, 0]);
  });

  it.each([
    ['loading', { kind: 'loading' }],
    ['a failure', { kind: 'error', message: 'خطای سرور' }],
    ['no content', { kind: 'empty' }],
  ] as const)('draws %s of the page itself, whatever the code', (_, state) => {
    // The code has failed in each row, yet its message must stay away: `laterCode` is consulted
    // only when the page state is `ready`.
    page(state, { kind: 'failed', retry: () => {} });
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  });
});

describe('PageBody with a state drawn bare', () => {
  it('draws that state without the frame and the others in it', () => {
    const body = (state: PageBodyState) => (
      <PageBody
        state={state}
        className="frame"
        bare="loading"
        loading={<span data-testid="skeleton" />}
        empty="هیچ"
      >
        {() => null}
      </PageBody>
    );
    const view = render(<div data-testid="page">{body({ kind: 'loading' })}</div>);
    // A bare state is returned without its div, so the skeleton's parent is the test's own
    // wrapper.
    expect(screen.getByTestId('skeleton').parentElement).toBe(screen.getByTestId('page'));
    view.rerender(<div data-testid="page">{body({ kind: 'empty' })}</div>);
    // With no `messageClassName` the text gets no paragraph, so the element holding it is the
    // frame itself.
    expect(screen.getByText('هیچ').className).toBe('frame');
  });
});
