// The busy state, the error line and the run of an acting dialog's action, with focus given back to the control that started it.
import { useLayoutEffect, useRef, useState } from 'react';
import { useL10n } from '../localization/app-localizations';
import { useMounted } from '../navigation/navigator';

export interface DialogAction {
  readonly busy: boolean;
  readonly errorMessage: string | undefined;
  /**
   * Runs `action` with the dialog's controls unusable, then `done` if it succeeded and the dialog
   * is still open; a failure shows on the error line instead.
   */
  readonly run: (action: () => Promise<unknown>, done: () => void) => Promise<void>;
  /** Shows a failure found before any action ran. */
  readonly setErrorMessage: (message: string | undefined) => void;
}

export function useDialogAction(): DialogAction {
  const mounted = useMounted();
  const l10n = useL10n();
  const [busy, setBusy] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | undefined>();
  // The control that started the action. Disabled while it runs, it loses focus: to the page, or
  // to the dialog's frame, where Escape, Tab and a screen reader's place would all be lost.
  const starter = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (busy) return;
    const control = starter.current;
    starter.current = null;
    if (!control?.isConnected) return;
    const now = document.activeElement;
    // Focus a person moved on purpose while the action ran stays where they put it.
    const lost =
      now === null || now === document.body || (now !== control && now.contains(control));
    if (lost) control.focus({ preventScroll: true });
  }, [busy]);

  const run = async (action: () => Promise<unknown>, done: () => void) => {
    const active = document.activeElement;
    starter.current = active instanceof HTMLElement && active !== document.body ? active : null;
    setBusy(true);
    setErrorMessage(undefined);
    try {
      await action();
    } catch (error) {
      if (mounted.current) {
        setBusy(false);
        setErrorMessage(l10n.errorText(error));
      }
      return;
    }
    if (mounted.current) done();
  };
  return { busy, errorMessage, run, setErrorMessage };
}
