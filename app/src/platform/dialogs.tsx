import { useSyncExternalStore, type ReactNode } from 'react';

/** Draws a dialog or sheet; `close` ends it with its answer. */
export type DialogRender<T> = (close: (value: T) => void) => ReactNode;

interface OpenDialog {
  readonly id: number;
  readonly render: DialogRender<never>;
  readonly close: (value: never) => void;
}

let dialogs: readonly OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setDialogs(next: readonly OpenDialog[]): void {
  dialogs = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Opens a dialog or bottom sheet above everything and resolves with the value it is closed with.
 * The first `close` counts; later calls are ignored. Several dialogs may be open at once, the one
 * opened last on top.
 *
 * The system back action reaches the top dialog as the Escape key does, so a dialog that maps
 * its `onClose` (Escape, tap outside) to its cancel answer also treats back as cancel.
 */
export function openDialog<T>(render: DialogRender<T>): Promise<T> {
  return new Promise<T>((resolve) => {
    const id = nextId;
    nextId += 1;
    let closed = false;
    const close = (value: T) => {
      if (closed) return;
      closed = true;
      setDialogs(dialogs.filter((dialog) => dialog.id !== id));
      resolve(value);
    };
    setDialogs([
      ...dialogs,
      { id, render: render as DialogRender<never>, close: close as (value: never) => void },
    ]);
  });
}

function DialogSlot({ dialog }: { dialog: OpenDialog }) {
  return <>{dialog.render(dialog.close)}</>;
}

/** Draws the open dialogs; mounted once at the root of the application. */
export function DialogHost() {
  const open = useSyncExternalStore(subscribe, () => dialogs);
  return (
    <>
      {open.map((dialog) => (
        <DialogSlot key={dialog.id} dialog={dialog} />
      ))}
    </>
  );
}
