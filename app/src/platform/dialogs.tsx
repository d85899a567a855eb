// Dialogs and sheets opened as promises of their answer, drawn by one host.
import type { ReactNode } from 'react';
import { createSharedValue, useSharedValue } from './shared-value';

/** Draws a dialog or sheet; `close` ends it with its answer. */
export type DialogRender<T> = (close: (value: T) => void) => ReactNode;

interface OpenDialog {
  readonly id: number;
  readonly render: DialogRender<never>;
  readonly close: (value: never) => void;
}

const dialogs = createSharedValue<readonly OpenDialog[]>([]);
let nextId = 1;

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
      dialogs.set(dialogs.get().filter((dialog) => dialog.id !== id));
      resolve(value);
    };
    dialogs.set([
      ...dialogs.get(),
      { id, render: render as DialogRender<never>, close: close as (value: never) => void },
    ]);
  });
}

function DialogSlot({ dialog }: { dialog: OpenDialog }) {
  return <>{dialog.render(dialog.close)}</>;
}

/** Draws the open dialogs; mounted once at the root of the application. */
export function DialogHost() {
  const open = useSharedValue(dialogs);
  return (
    <>
      {open.map((dialog) => (
        <DialogSlot key={dialog.id} dialog={dialog} />
      ))}
    </>
  );
}
