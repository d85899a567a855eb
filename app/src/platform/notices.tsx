// Transient notices at the foot of the screen, drawn by one host.
import { useEffect, type CSSProperties, type SyntheticEvent } from 'react';
import type { SnackbarCloseReason } from '@mui/material/Snackbar';
import { noticeBar } from '../components/deferred-notice-bar';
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

/** The space between a notice and what is beneath it (the screen's foot or a bar), in pixels. */
const noticeGap = 16;

/** The style property of a notice that holds the room kept free beneath it, in pixels. */
export const noticeFootInsetProperty = '--notice-foot-inset';

interface FootInset {
  readonly height: number;
}

// The bars that the visible screen keeps at the foot of the screen; notices stand above the
// highest of them.
const footInsets = createSharedValue<readonly FootInset[]>([]);

/**
 * While the calling screen is mounted and `active` (for a screen: while it is the visible route),
 * notices stand above the bar it keeps at the foot of the screen: `height` is what the bar takes
 * up from the foot of the safe area to its top edge, in pixels.
 */
export function useNoticeFootInset(height: number, active: boolean): void {
  useEffect(() => {
    if (!active) return undefined;
    const inset: FootInset = { height };
    footInsets.set([...footInsets.get(), inset]);
    return () => footInsets.set(footInsets.get().filter((entry) => entry !== inset));
  }, [height, active]);
}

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

/** Drops every notice, the one shown and those waiting (a fresh start of the screens). */
export function clearNotices(): void {
  notices.set([]);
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

function footHeight(insets: readonly FootInset[]): number {
  return insets.reduce((highest, inset) => Math.max(highest, inset.height), 0);
}

/** Draws the notices; mounted once at the root of the application. */
export function NoticeHost() {
  const queue = useSharedValue(notices);
  const insets = useSharedValue(footInsets);
  const current = queue[0];
  if (current === undefined) return null;
  const open = !current.closing;

  const onClose = (_event: SyntheticEvent | Event, reason: SnackbarCloseReason) => {
    // A tap elsewhere on the screen leaves the notice in place.
    if (reason === 'clickaway') return;
    markClosing(current.id);
  };

  return (
    <noticeBar.Part
      key={current.id}
      bar={{
        open,
        autoHideDuration: current.durationMs,
        onClose,
        anchorOrigin: { vertical: 'bottom', horizontal: 'center' },
        // The room a bar of the visible screen takes at the foot, as a property the position uses.
        style: { [noticeFootInsetProperty]: `${footHeight(insets)}px` } as CSSProperties,
        sx: {
          bottom: {
            xs: `calc(${noticeGap}px + var(${noticeFootInsetProperty}, 0px) + env(safe-area-inset-bottom, 0px))`,
          },
        },
        slotProps: {
          transition: {
            onExited: () => dismiss(current.id),
          },
        },
      }}
      content={{
        role: current.tone === 'error' ? 'alert' : 'status',
        message: current.text,
        sx: {
          backgroundColor: toneBackground[current.tone],
          color: AppPalette.onPrimary,
          borderRadius: '14px',
          fontSize: 14,
        },
      }}
    />
  );
}
