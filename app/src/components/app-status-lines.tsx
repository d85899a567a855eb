// The two lines the whole app shares: "you are offline" and "a new version is ready".
import { useLayoutEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CloudOffOutlined from '@mui/icons-material/CloudOffOutlined';
import { useL10n } from '../localization/app-localizations';
import { reloadIntoUpdate, updateWaiting } from '../platform/app-updates';
import { useOnline } from '../platform/network-status';
import { useSharedValue } from '../platform/shared-value';
import { AppPalette } from '../utils/theme';
import { noticeBar } from './deferred-notice-bar';

/** The room the offline line takes at the top of the window; the screens start below it. */
const offlineLineSpace = '--offline-line-space';

/**
 * One calm line across the top of every screen while the device has no network, so the screens
 * need not each fail on their own. It takes its own room (the screens move down by its height, which
 * grows when the text wraps on a narrow phone), so it never covers a title or a field.
 */
export function OfflineLine() {
  const online = useOnline();
  if (online) return null;
  return <OfflineBand />;
}

function OfflineBand() {
  const l10n = useL10n();
  const band = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = band.current;
    if (!element) return undefined;
    const root = document.documentElement.style;
    const measure = () => root.setProperty(offlineLineSpace, `${element.offsetHeight}px`);
    measure();
    const observer =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      root.removeProperty(offlineLineSpace);
    };
  }, []);
  return (
    <Box
      ref={band}
      role="status"
      data-testid="offline-line"
      sx={{
        position: 'fixed',
        top: 0,
        left: 0,
        right: 0,
        zIndex: (theme) => theme.zIndex.snackbar,
        pointerEvents: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        px: 1.5,
        pt: 'calc(env(safe-area-inset-top, 0px) + 4px)',
        pb: 0.5,
        backgroundColor: AppPalette.ink,
        color: AppPalette.onPrimary,
        fontSize: 13,
        lineHeight: 1.4,
        textAlign: 'center',
      }}
    >
      <CloudOffOutlined aria-hidden sx={{ fontSize: 16, flexShrink: 0 }} />
      <span>{l10n.offlineLine}</span>
    </Box>
  );
}

/** The notice of a new version with its reload action; it stays until the traveller takes it. */
export function UpdateNotice() {
  const waiting = useSharedValue(updateWaiting);
  const l10n = useL10n();
  // It never closes but by the reload it offers: nothing to draw before it opens.
  if (!waiting) return null;
  return (
    <noticeBar.Part
      bar={{ open: true, anchorOrigin: { vertical: 'top', horizontal: 'center' } }}
      content={{
        role: 'status',
        message: l10n.updateReady,
        action: (
          <Button onClick={reloadIntoUpdate} sx={{ color: AppPalette.onPrimary, fontWeight: 700 }}>
            {l10n.updateReload}
          </Button>
        ),
        sx: { backgroundColor: AppPalette.ink, color: AppPalette.onPrimary, borderRadius: '14px' },
      }}
    />
  );
}
