// The map's position button: a raised white square with a target icon, a spinner while busy.
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import { useL10n } from '../localization/app-localizations';
import { AppPalette } from '../utils/theme';
import { HintTooltip } from './hint-tooltip';

export interface MapActionButtonProps {
  /** A position request is outstanding: a spinner, and presses do nothing. */
  busy: boolean;
  /** A position is known: the icon is violet. */
  active: boolean;
  onPress: () => void;
}

export function MapActionButton({ busy, active, onPress }: MapActionButtonProps) {
  const l10n = useL10n();
  const label = l10n.centerOnMyLocation;
  return (
    <HintTooltip title={label}>
      <ButtonBase
        aria-label={label}
        aria-busy={busy}
        // Stays focusable while busy, so keyboard focus is not lost while the position is found.
        aria-disabled={busy}
        data-look={busy ? 'busy' : active ? 'active' : 'idle'}
        onClick={busy ? undefined : onPress}
        sx={{
          width: 48,
          height: 48,
          borderRadius: '14px',
          bgcolor: AppPalette.surface,
          color: active ? AppPalette.primary : AppPalette.muted,
          boxShadow: '0 4px 14px rgba(27, 23, 37, 0.18)',
          '&.Mui-focusVisible': {
            outline: `2px solid ${AppPalette.primary}`,
            outlineOffset: 2,
          },
        }}
      >
        {busy ? (
          <CircularProgress size={20} thickness={5} sx={{ color: AppPalette.primary }} />
        ) : (
          <MyLocationIcon />
        )}
      </ButtonBase>
    </HintTooltip>
  );
}
