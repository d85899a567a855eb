// The travel interests as chips to switch on and off.
import Box from '@mui/material/Box';
import { useL10n } from '../localization/app-localizations';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import AutoAwesomeOutlinedIcon from '@mui/icons-material/AutoAwesomeOutlined';
import CheckIcon from '@mui/icons-material/Check';
import { preferenceCountLabel, travelPreferenceOptions } from '../utils/preferences';
import { AppPalette, headingFontFamily } from '../utils/theme';

// Every travel interest of the catalogue as a chip that can be switched on and off, with a count
// line. The owner holds the selection and decides what a tap does.

export interface TravelPreferenceSelectorProps {
  selection: ReadonlySet<string>;
  onToggle: (key: string) => void;
  enabled: boolean;
  title: string;
  subtitle: string;
}

/** A set that remembers insertion order: a key present is removed, an absent one added last. */
export function togglePreference(selection: ReadonlySet<string>, key: string): Set<string> {
  const next = new Set(selection);
  if (next.has(key)) next.delete(key);
  else next.add(key);
  return next;
}

export function TravelPreferenceSelector({
  selection,
  onToggle,
  enabled,
  title,
  subtitle,
}: TravelPreferenceSelectorProps) {
  const l10n = useL10n();
  const count = selection.size;
  return (
    <Box component="section" aria-label={title} sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.25, mb: 1.5 }}>
        <AutoAwesomeOutlinedIcon aria-hidden sx={{ color: 'primary.main', mt: '2px' }} />
        <Box sx={{ minWidth: 0 }}>
          <Typography
            component="h3"
            sx={{ fontFamily: headingFontFamily, fontWeight: 700, fontSize: 17, lineHeight: 1.3 }}
          >
            {title}
          </Typography>
          <Typography sx={{ color: AppPalette.muted, fontSize: 13.5, lineHeight: 1.45 }}>
            {subtitle}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {travelPreferenceOptions.map((option) => {
          const selected = selection.has(option.key);
          const Icon = selected ? CheckIcon : option.icon;
          const fill = selected ? AppPalette.primaryContainer : AppPalette.surface;
          const hoverFill = selected ? AppPalette.primaryContainerPressed : AppPalette.lavenderWash;
          return (
            <Chip
              key={option.key}
              label={l10n.text(option.title)}
              icon={<Icon aria-hidden />}
              role="button"
              aria-pressed={selected}
              aria-label={`${l10n.text(option.title)}: ${l10n.text(option.description)}`}
              disabled={!enabled}
              aria-disabled={!enabled || undefined}
              onClick={enabled ? () => onToggle(option.key) : undefined}
              variant={selected ? 'filled' : 'outlined'}
              sx={{
                height: 36,
                borderRadius: '30px',
                fontWeight: selected ? 700 : 600,
                backgroundColor: fill,
                ...(selected
                  ? {
                      color: AppPalette.onPrimaryContainer,
                      border: `1px solid ${AppPalette.primary}`,
                      '& .MuiChip-icon': { color: AppPalette.onPrimaryContainer },
                    }
                  : {
                      color: AppPalette.ink,
                      borderColor: AppPalette.hairline,
                      '& .MuiChip-icon': { color: AppPalette.muted },
                    }),
                '&&:hover, &&:focus-visible': { backgroundColor: hoverFill },
                // A touch screen keeps the hover look on the chip last tapped; there the chip
                // shows its plain selected or unselected fill, so a chip just switched off never
                // looks half on.
                '@media (hover: none)': { '&&:hover': { backgroundColor: fill } },
                '&.Mui-disabled': { opacity: 0.55 },
              }}
            />
          );
        })}
      </Box>
      <Typography
        aria-live="polite"
        sx={{
          mt: 1.5,
          fontWeight: 700,
          fontSize: 13.5,
          color: count === 0 ? AppPalette.muted : 'primary.main',
        }}
      >
        {preferenceCountLabel(count, l10n)}
      </Typography>
    </Box>
  );
}
