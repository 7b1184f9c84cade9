import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LaterAnimatedMark } from './LaterAnimatedMark';

afterEach(cleanup);

describe('a result mark fetched after its sheet', () => {
  it('holds the mark its place, then draws the kind asked for', async () => {
    const { container } = render(<LaterAnimatedMark kind="failure" duration={1400} />);
    expect(container.querySelector('[data-mark="later"]')).not.toBeNull();
    expect(await screen.findByTestId('ds-mark-failure')).toBeTruthy();
    expect(container.querySelector('[data-mark="later"]')).toBeNull();
  });

  it('draws at once once its code has come', () => {
    render(<LaterAnimatedMark kind="success" duration={1400} />);
    expect(screen.getByTestId('ds-mark-success')).toBeTruthy();
  });
});
