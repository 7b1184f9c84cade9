import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Navigator } from '../../../navigation/Navigator';
import { ObjectRegistry } from '../../../registry/ObjectRegistry';
import { NavigatorToken } from '../../../registry/tokens';
import { Deferred } from '../../../testing/fakes/Deferred';
import { AppException } from '../../../utils/AppException';
import { Command0 } from '../../../utils/Command';
import { err, ok, type Result } from '../../../utils/Result';
import { RegistryProvider } from '../../app_root/RootObjects';
import { KycSheetPrimaryAction } from '../kyc/KycSheetPrimaryAction';
import { useCommandResult } from '../useCommandResult';
import { useListenable } from '../useListenable';
import { OrderPayBar } from './OrderReviewPieces';

/** A pay page: each tap starts the call; an answer that leads on starts a move that waits for its page. */
function PayPage({ command, onOk }: { command: Command0<string>; onOk: () => void }) {
  const running = useListenable(command, (c) => c.running);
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
  const navigator = { settled: () => move.promise } as unknown as Navigator;
  const registry = new ObjectRegistry('dev');
  registry.registerSingleton(NavigatorToken, () => navigator);
  render(
    <RegistryProvider registry={registry}>
      <PayPage command={command} onOk={() => (move = new Deferred<void>())} />
    </RegistryProvider>,
  );
  move.resolve();
  const tap = () => {
    const button = screen.queryByRole('button', { name: 'تایید و پرداخت' });
    if (button) fireEvent.click(button);
    else fireEvent.click(screen.getByRole('progressbar'));
  };
  const aTask = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { answers, tap, aTask };
}

describe('OrderPayBar', () => {
  it('stays spent after an answer that leads on, while its move is on its way', async () => {
    const { answers, tap, aTask } = setup();
    tap();
    tap();
    await act(async () => answers[0]!.resolve(ok('https://pay.example/1')));
    await aTask();
    tap();
    tap();
    await aTask();
    expect(answers).toHaveLength(1);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('gives the action back once a failure is told, with no move on its way', async () => {
    const { answers, tap, aTask } = setup();
    tap();
    await act(async () => answers[0]!.resolve(err(new AppException('خطا'))));
    await aTask();
    await aTask();
    tap();
    expect(answers).toHaveLength(2);
  });
});
