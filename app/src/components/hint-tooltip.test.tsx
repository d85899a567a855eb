/*
 * Draws hints around icon buttons and checks when the bare control gives way to one inside the
 * real tooltip, by means of clicks, hovers and element identity. The component keeps the fetched
 * code in module-level variables, so the later tests reset the module registry and import a copy
 * of their own. The first test uses the static import and has to run before anything has loaded
 * the code through it.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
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

    // One click is also a pointer entry, a press and a focus, and each of these asks for the code.
    // A swap in the middle would replace the element, so each handler must have run exactly once.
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

describe('preloadHintTooltips', () => {
  it('lets hints already drawn show from their very first hover', async () => {
    // A fresh copy of the module, whose tooltip code nothing has fetched yet.
    vi.resetModules();
    const fresh = await import('./hint-tooltip');
    const user = userEvent.setup();
    render(
      <fresh.HintTooltip title="Save place">
        <IconButton aria-label="Save Lobé Falls">o</IconButton>
      </fresh.HintTooltip>,
    );
    // A function rather than a stored element: the swap draws a new element, and a kept reference
    // would point at the removed one.
    const button = () => screen.getByRole('button', { name: 'Save Lobé Falls' });
    // MUI's Tooltip sets this attribute on its child, so its absence means the control is still
    // drawn alone.
    expect(button()).not.toHaveAttribute('data-mui-internal-clone-element');
    fresh.preloadHintTooltips();
    await waitFor(() => expect(button()).toHaveAttribute('data-mui-internal-clone-element'));
    await user.hover(button());
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Save place');
  });

  it('keeps a control holding its pop-up open as it is until the pop-up closes', async () => {
    vi.resetModules();
    const fresh = await import('./hint-tooltip');
    const control = (expanded: boolean) => (
      <fresh.HintTooltip title="Language">
        <IconButton aria-label="Language: EN" aria-haspopup="menu" aria-expanded={expanded}>
          o
        </IconButton>
      </fresh.HintTooltip>
    );
    const { rerender } = render(control(true));
    // Kept as the element itself, because the check after loading compares identity.
    const opened = screen.getByRole('button', { name: 'Language: EN' });
    fresh.preloadHintTooltips();
    await import('@mui/material/Tooltip');
    // The code has arrived and the control is neither pointed at nor focused, but a menu placed
    // against it is open: the element stays the same.
    await new Promise((resolve) => setTimeout(resolve));
    expect(screen.getByRole('button', { name: 'Language: EN' })).toBe(opened);
    // Closing the pop-up must be enough to bring the swap: the code is already there, and no
    // pointer or focus event follows.
    rerender(control(false));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Language: EN' })).toHaveAttribute(
        'data-mui-internal-clone-element',
      ),
    );
  });
});
