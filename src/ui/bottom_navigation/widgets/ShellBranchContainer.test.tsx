/*
 * Pins down how little work a tab switch causes, by counting calls and renders while the container
 * moves between two of three branches. A page that ignores the active flag holds a mark that reads
 * it through useTabActive, so the two counters separate a rebuilt page from a mere context update.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { ShellBranchContainer } from './ShellBranchContainer';
import { useTabActive } from '../../core/TabActiveContext';

afterEach(cleanup);

it('builds each branch once; a switch re-renders only what reads whether its tab is active', () => {
  // Calls to branchPage are logged apart from component renders, since an element made once could
  // still render many times.
  const built: number[] = [];
  const renders = new Map<string, number>();
  const count = (name: string) => renders.set(name, (renders.get(name) ?? 0) + 1);
  function Page({ index }: { index: number }) {
    count(`page ${index}`);
    return <ActiveMark index={index} />;
  }
  function ActiveMark({ index }: { index: number }) {
    count(`mark ${index}`);
    return <span data-testid={`mark-${index}`}>{String(useTabActive())}</span>;
  }
  const branchPage = (index: number) => {
    built.push(index);
    return <Page index={index} />;
  };
  const shell = (current: number) => (
    <ShellBranchContainer currentIndex={current} branchPage={branchPage} branchCount={3} />
  );
  const { rerender } = render(shell(0));
  // Together with the first render the order is 0, 1, 0, 1, 0, so branch 2 is never shown.
  for (const current of [1, 0, 1, 0]) rerender(shell(current));

  expect(built).toEqual([0, 1]);
  expect([renders.get('page 0'), renders.get('page 1'), renders.get('page 2')]).toEqual([1, 1, undefined]);
  // One first render plus four switches, each of which flips this branch's active value.
  expect(renders.get('mark 0')).toBe(5);
  expect(screen.getByTestId('mark-0').textContent).toBe('true');
  expect(screen.getByTestId('mark-1').textContent).toBe('false');
});
