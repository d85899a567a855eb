import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import IconButton from '@mui/material/IconButton';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HintTooltip } from './hint-tooltip';

afterEach(cleanup);

describe('HintTooltip', () => {
  it('keeps the first press whole while its code loads and shows the hint from the next hover on', async () => {
    const user = userEvent.setup();
    const onClick = vi.fn();
    const onFocus = vi.fn();
    render(
      <>
        <HintTooltip title="Show password">
          <IconButton aria-label="Show password" onClick={onClick} onFocus={onFocus}>
            o
          </IconButton>
        </HintTooltip>
        <button type="button">Elsewhere</button>
      </>,
    );

    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onFocus).toHaveBeenCalledTimes(1);

    // At rest again (pointer and focus elsewhere), the control is drawn inside the tooltip.
    await user.click(screen.getByRole('button', { name: 'Elsewhere' }));
    await user.hover(screen.getByRole('button', { name: 'Show password' }));
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Show password');
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(onClick).toHaveBeenCalledTimes(2);
  });
});
