// One row of a settings list.
import ListItemButton from '@mui/material/ListItemButton';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { AppPalette } from '../utils/theme';

// One row of a settings list: icon, bold title with a subtitle under it, a chevron at the end.
// Without a tap action the row is drawn disabled and ignores taps.

/** Orange dark enough for text on white, for destructive rows. */
export const destructiveColor = AppPalette.secondaryText;

export interface SettingsRowProps {
  icon: SvgIconComponent;
  title: string;
  subtitle: string;
  onTap?: () => void;
  destructive?: boolean;
}

export function SettingsRow({ icon: Icon, title, subtitle, onTap, destructive }: SettingsRowProps) {
  const accent = destructive ? destructiveColor : AppPalette.primary;
  return (
    <ListItemButton
      disabled={onTap === undefined}
      onClick={onTap}
      sx={{ px: 2.5, py: 1.5, gap: 2, alignItems: 'center' }}
    >
      <Icon aria-hidden sx={{ color: accent, fontSize: 24, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            fontWeight: 700,
            fontSize: 15.5,
            color: destructive ? destructiveColor : AppPalette.ink,
          }}
        >
          {title}
        </Typography>
        <Typography
          sx={{
            color: AppPalette.muted,
            fontSize: 13.5,
            lineHeight: 1.45,
            overflowWrap: 'anywhere',
          }}
        >
          {subtitle}
        </Typography>
      </Box>
      <ChevronRightIcon aria-hidden sx={{ color: AppPalette.muted, flexShrink: 0 }} />
    </ListItemButton>
  );
}
