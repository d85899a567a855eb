import type { SyntheticEvent } from 'react';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { AppPalette } from '../utils/theme';
import { createSharedValue, useSharedValue } from './shared-value';

export type NoticeTone = 'info' | 'success' | 'error';

export interface NoticeOptions {
  /** How long the notice stays; 4 seconds unless given. */
  readonly durationMs?: number;
  readonly tone?: NoticeTone;
}

interface Notice {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
  readonly tone: NoticeTone;
  /** Set once its time is up; it then leaves with its transition. */
  readonly closing: boolean;
}

export const defaultNoticeDurationMs = 4000;

const notices = createSharedValue<readonly Notice[]>([]);
let nextId = 1;

/**
 * Shows a transient notice at the foot of the screen. Notices are shown one at a time, each for
 * its whole time, in the order they were asked for.
 */
export function showNotice(text: string, options: NoticeOptions = {}): void {
  const notice: Notice = {
    id: nextId,
    text,
    durationMs: options.durationMs ?? defaultNoticeDurationMs,
    tone: options.tone ?? 'info',
    closing: false,
  };
  nextId += 1;
  notices.set([...notices.get(), notice]);
}

function dismiss(id: number): void {
  notices.set(notices.get().filter((notice) => notice.id !== id));
}

function markClosing(id: number): void {
  notices.set(
    notices.get().map((notice) => (notice.id === id ? { ...notice, closing: true } : notice)),
  );
}

const toneBackground: Record<NoticeTone, string> = {
  info: AppPalette.ink,
  success: AppPalette.onPrimaryContainer,
  error: AppPalette.error,
};

/** Draws the notices; mounted once at the root of the application. */
export function NoticeHost() {
  const queue = useSharedValue(notices);
  const current = queue[0];
  if (current === undefined) return null;
  const open = !current.closing;

  const onClose = (_event: SyntheticEvent | Event, reason: SnackbarCloseReason) => {
    // A tap elsewhere on the screen leaves the notice in place.
    if (reason === 'clickaway') return;
    markClosing(current.id);
  };

  return (
    <Snackbar
      key={current.id}
      open={open}
      autoHideDuration={current.durationMs}
      onClose={onClose}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: 'calc(16px + env(safe-area-inset-bottom, 0px))' } }}
      slotProps={{
        transition: {
          onExited: () => dismiss(current.id),
        },
      }}
    >
      <SnackbarContent
        role={current.tone === 'error' ? 'alert' : 'status'}
        message={current.text}
        sx={{
          backgroundColor: toneBackground[current.tone],
          color: AppPalette.onPrimary,
          borderRadius: '14px',
          fontSize: 14,
        }}
      />
    </Snackbar>
  );
}
