/*
 * Drives the stop chips through a small stateful parent and checks which chips are pressed or
 * disabled after each click. The steps of the single test build on one another, so their order
 * matters.
 */
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useCallback, useState } from 'react';
import { afterEach, expect, it } from 'vitest';
import { makeDestination } from '../../test-support/fixtures';
import { renderScreens } from '../../test-support/screen-harness';
import { StopChips } from './stop-chips';

afterEach(cleanup);

// Forty places, so that the chips fall into more than one block; "Kribi" is listed twice, far
// apart.
const places = Array.from({ length: 40 }, (_, index) =>
  makeDestination({ name: index === 2 || index === 35 ? 'Kribi' : `Place ${index}` }),
);

/** The chips with a selection the test can also change from outside, as the route card does. */
function Chooser() {
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set());
  const [full, setFull] = useState(false);
  // Stable, as the planner's is.
  const toggle = useCallback(
    (name: string, on: boolean) =>
      setSelected((was) => {
        // A fresh set is needed: React skips an update that returns the same object, so changing
        // the old one in place would redraw nothing.
        const next = new Set(was);
        if (on) next.add(name);
        else next.delete(name);
        return next;
      }),
    [],
  );
  return (
    <>
      <button type="button" onClick={() => setSelected(new Set())}>
        Clear the route
      </button>
      <button type="button" onClick={() => setFull((was) => !was)}>
        Fill the route
      </button>
      <StopChips destinations={places} selected={selected} full={full} onToggle={toggle} />
    </>
  );
}

/**
 * Lists the names of the pressed chips in document order, cutting each label at the bullet before
 * its cost.
 */
const pressed = () =>
  screen.getAllByRole('button', { pressed: true }).map((chip) => chip.textContent?.split(' • ')[0]);

it('redraws exactly the chips whose selection changed, in any block and from outside', async () => {
  renderScreens({ '/test': Chooser });
  const user = userEvent.setup();
  // The anchor and the bullet keep the match to a whole name, so "Place 3" does not also find
  // "Place 33".
  const chip = (name: string) => screen.getAllByRole('button', { name: new RegExp(`^${name} •`) });

  await user.click(chip('Kribi')[0]!);
  // Selection goes by name, so one click presses both: index 2 in the first block of 30 and index
  // 35 in the second.
  expect(pressed()).toEqual(['Kribi', 'Kribi']);
  await user.click(chip('Place 33')[0]!);
  expect(pressed()).toEqual(['Kribi', 'Place 33', 'Kribi']);
  await user.click(chip('Kribi')[1]!);
  expect(pressed()).toEqual(['Place 33']);

  await user.click(screen.getByRole('button', { name: 'Fill the route' }));
  expect(chip('Place 33')[0]).toBeEnabled();
  expect(chip('Place 34')[0]).toBeDisabled();
  expect(chip('Place 0')[0]).toBeDisabled();

  // Clearing empties the selection but leaves full set, so unchosen chips stay disabled.
  await user.click(screen.getByRole('button', { name: 'Clear the route' }));
  expect(screen.queryAllByRole('button', { pressed: true })).toEqual([]);
  expect(chip('Place 34')[0]).toBeDisabled();
});
