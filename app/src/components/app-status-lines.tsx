// The two lines the whole app shares: "you are offline" and "a new version is ready".
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import CloudOffOutlined from '@mui/icons-material/CloudOffOutlined';
import { useL10n } from '../localization/app-localizations';
import { reloadIntoUpdate, updateWaiting } from '../platform/app-updates';
import { useOnline } from '../platform/network-status';
import { useSharedValue } from '../platform/shared-value';
import { AppPalette } from '../utils/theme';

/**
 * One calm line at the top of every screen while the device has no network, so the screens need
 * not each fail on their own. It takes no taps: what lies beneath stays usable.
 */
export function OfflineLine() {
  const online = useOnline();
  const l10n = useL10n();
  if (online) return null;
  return (
    <Box
      role="status"
      data-testid="offline-line"
      sx={{
        position: 'fixed',
        top: 'calc(env(safe-area-inset-top, 0px) + 6px)',
        left: '50%',
        transform: 'translateX(-50%)',
        zIndex: (theme) => theme.zIndex.snackbar,
        pointerEvents: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        maxWidth: 'calc(100vw - 24px)',
        px: 1.5,
        py: 0.5,
        borderRadius: '999px',
        backgroundColor: AppPalette.ink,
        color: AppPalette.onPrimary,
        fontSize: 13,
        lineHeight: 1.4,
        boxShadow: 2,
      }}
    >
      <CloudOffOutlined aria-hidden sx={{ fontSize: 16 }} />
      <span>{l10n.offlineLine}</span>
    </Box>
  );
}

/** The notice of a new version with its reload action; it stays until the traveller takes it. */
export function UpdateNotice() {
  const waiting = useSharedValue(updateWaiting);
  const l10n = useL10n();
  return (
    <Snackbar open={waiting} anchorOrigin={{ vertical: 'top', horizontal: 'center' }}>
      <SnackbarContent
        role="status"
        message={l10n.updateReady}
        action={
          <Button onClick={reloadIntoUpdate} sx={{ color: AppPalette.onPrimary, fontWeight: 700 }}>
            {l10n.updateReload}
          </Button>
        }
        sx={{ backgroundColor: AppPalette.ink, color: AppPalette.onPrimary, borderRadius: '14px' }}
      />
    </Snackbar>
  );
}
