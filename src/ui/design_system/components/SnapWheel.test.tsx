import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { SnapWheel } from './SnapWheel';

afterEach(cleanup);

it('counts a key from where the wheel stands, also before its owner has taken the last settled row', async () => {
  const settled: number[] = [];
  // The owner has not yet drawn the row the wheel settled on: the moment between a step's end and
  // the owner's next render, which a quick second key press falls into.
  render(
    <SnapWheel
      itemCount={31}
      labelOf={(i) => String(i + 1)}
      selectedIndex={19}
      onSettled={(row) => settled.push(row)}
      itemExtent={40}
      height={200}
      width={80}
      dimOffCentre={false}
      accessibilityLabel="روز"
    />,
  );
  const wheel = screen.getByRole('spinbutton');
  fireEvent.keyDown(wheel, { key: 'ArrowDown' });
  await waitFor(() => expect(settled).toEqual([20]));
  fireEvent.keyDown(wheel, { key: 'ArrowDown' });
  await waitFor(() => expect(settled).toEqual([20, 21]));
});
