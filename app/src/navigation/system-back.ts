// The system back action: the open dialog closes before the route does.
/**
 * The system back action (browser back button, Android back) closes the topmost open dialog,
 * sheet, menu or picker before it closes a route. It does so the way the Escape key does, so each dialog
 * decides what cancelling means (and a busy dialog that ignores Escape also ignores back).
 *
 * Answers true when an open dialog, sheet or menu was there to receive it.
 */
export function dismissTopModal(): boolean {
  // Dialogs, sheets, menus and drop-down lists are modals; a date picker's calendar on a wide
  // screen is a popper that acts as a dialog. The last one in the page is the one on top.
  const open = document.querySelectorAll<HTMLElement>(
    '.MuiModal-root:not(.MuiModal-hidden), .MuiPopper-root[role="dialog"]',
  );
  const top = open[open.length - 1];
  if (top === undefined) return false;
  const focused = document.activeElement;
  const target = focused instanceof HTMLElement && top.contains(focused) ? focused : top;
  target.dispatchEvent(
    new KeyboardEvent('keydown', {
      key: 'Escape',
      code: 'Escape',
      bubbles: true,
      cancelable: true,
    }),
  );
  return true;
}

/**
 * Cancels every open dialog, sheet, menu and picker, the top one first (each as Escape would), so
 * a screen opened over everything is not covered by them.
 */
export function dismissAllModals(): void {
  const open = document.querySelectorAll(
    '.MuiModal-root:not(.MuiModal-hidden), .MuiPopper-root[role="dialog"]',
  );
  for (let left = open.length; left > 0; left -= 1) dismissTopModal();
}
