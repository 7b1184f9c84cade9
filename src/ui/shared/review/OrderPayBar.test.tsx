import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../../../navigation/Navigator';
import { arrival } from '../../../testing/arrival';
import { Deferred } from '../../../testing/fakes/Deferred';
import { AppException } from '../../../utils/AppException';
import { Command0 } from '../../../utils/Command';
import { err, ok, type Result } from '../../../utils/Result';
import { NavigatorProvider } from '../../app_root/NavigatorContext';
import { KycSheetPrimaryAction } from '../kyc/KycSheetPrimaryAction';
import { useCommandResult } from '../useCommandResult';
import { OPENS_A_PAGE, useRunning } from '../useRunning';
import { OrderPayBar } from './OrderReviewPieces';

/** A pay page: each tap starts the call; an answer that leads on starts a move that waits for its page. */
function PayPage({ command, onOk }: { command: Command0<string>; onOk: () => void }) {
  const running = useRunning(command, (c) => c.running);
  useCommandResult(command, (result) => {
    if (result.kind === 'ok') onOk();
  });
  return (
    <OrderPayBar
      amount="1"
      running={running}
      action={<KycSheetPrimaryAction label="تایید و پرداخت" onPressed={() => void command.execute()} />}
    />
  );
}

function setup() {
  const answers: Deferred<Result<string>>[] = [];
  const command = new Command0<string>(() => {
    const answer = new Deferred<Result<string>>();
    answers.push(answer);
    return answer.promise;
  });
  let move = new Deferred<void>();
  // The page's own history entry, until a successful answer moves on to the payment page.
  let location = { key: 'pay' };
  const listeners = new Set<(shown: typeof location) => void>();
  // How often the bar asked whether a move was on its way: it asks once an answer has been drawn.
  let askedSettled = 0;
  const navigator = {
    settled: () => {
      askedSettled += 1;
      return move.promise;
    },
    get location() {
      return location;
    },
    subscribe: (listener: (shown: typeof location) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as Navigator;
  const movedOn = () => {
    move = new Deferred<void>();
    location = { key: 'gateway' };
  };
  const arrived = () => move.resolve();
  const shownAgain = () => {
    location = { key: 'pay' };
    for (const listener of listeners) listener(location);
  };
  render(
    <NavigatorProvider navigator={navigator}>
      <PayPage command={command} onOk={movedOn} />
    </NavigatorProvider>,
  );
  move.resolve();
  // Taps as a browser sends them: React draws the page again between a tap's capture and bubble phases.
  const tap = () =>
    (screen.queryByRole('button', { name: 'تایید و پرداخت' }) ?? screen.getByRole('progressbar')).click();
  const waitsForMove = () => arrival('the bar to ask after the move', () => askedSettled > 0);
  const watchesItsPage = () => arrival('the bar to watch for its page', () => listeners.size > 0);
  const actionBack = () =>
    vi.waitFor(() => expect(screen.getByRole('button', { name: 'تایید و پرداخت' })).toBeTruthy());
  return { answers, tap, waitsForMove, watchesItsPage, actionBack, arrived, shownAgain };
}

const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
beforeEach(() => (scope.IS_REACT_ACT_ENVIRONMENT = false));
afterEach(() => {
  cleanup();
  scope.IS_REACT_ACT_ENVIRONMENT = true;
});

describe('OrderPayBar', () => {
  it('stays spent after an answer that leads on, while its move is on its way', async () => {
    const { answers, tap, waitsForMove } = setup();
    tap();
    tap();
    expect(answers).toHaveLength(1);
    answers[0]!.resolve(ok('https://pay.example/1'));
    await waitsForMove();
    tap();
    tap();
    expect(answers).toHaveLength(1);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('stays spent on a page still drawn after its move, until that page is shown again', async () => {
    const { answers, tap, waitsForMove, watchesItsPage, actionBack, arrived, shownAgain } = setup();
    tap();
    answers[0]!.resolve(ok('https://pay.example/1'));
    await waitsForMove();
    arrived();
    await watchesItsPage();
    tap();
    expect(answers).toHaveLength(1);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    shownAgain();
    await actionBack();
    tap();
    expect(answers).toHaveLength(2);
  });

  it('gives the action back once a failure is told, with no move on its way', async () => {
    const { answers, tap, actionBack } = setup();
    tap();
    await vi.waitFor(() => expect(screen.getByRole('progressbar')).toBeTruthy());
    answers[0]!.resolve(err(new AppException('خطا')));
    await actionBack();
    tap();
    expect(answers).toHaveLength(2);
  });

  it('is given its running state only by what runs its call', () => {
    const command = new Command0<string>(() => new Deferred<Result<string>>().promise);
    function Bar() {
      return <OrderPayBar amount="1" running={useRunning(command, (c) => c.running)} action="پرداخت" />;
    }
    // A constant would leave the action live again while its call runs: the types refuse it.
    // @ts-expect-error a constant in place of the call's running state
    void (() => <OrderPayBar amount="1" running={false} action="پرداخت" />);
    // @ts-expect-error nor a plain flag read some other way
    void ((flag: boolean) => <OrderPayBar amount="1" running={flag} action="پرداخت" />);
    void (() => <OrderPayBar amount="1" running={OPENS_A_PAGE} action="پرداخت" />);
    render(<Bar />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    void command.execute();
    return vi.waitFor(() => expect(screen.getByRole('progressbar')).toBeTruthy());
  });
});
