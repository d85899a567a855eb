// The destinations screen's sort sheet.
import type { ComponentType } from 'react';
import { useL10n } from '../localization/app-localizations';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import AutoAwesomeOutlinedIcon from '@mui/icons-material/AutoAwesomeOutlined';
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import SortByAlphaIcon from '@mui/icons-material/SortByAlpha';
import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import { openDialog } from '../platform/dialogs';
import { BottomSheetFrame, BottomSheetTitle, useBottomSheet } from './bottom-sheet';
import { sortOptions, type SortKey } from '../utils/destination-filters';
import { AppPalette } from '../utils/theme';

/**
 * The record is keyed by the whole of SortKey, so a key added to that type fails to compile until
 * it has an icon here.
 */
const sortIcons: Record<SortKey, ComponentType<SvgIconProps>> = {
  recommended: AutoAwesomeOutlinedIcon,
  cost_low: ArrowDownwardIcon,
  cost_high: ArrowUpwardIcon,
  name: SortByAlphaIcon,
};

interface SortSheetProps {
  /**
   * A plain string, not a SortKey: a value that matches no option is accepted and simply leaves
   * every row unchecked.
   */
  current: string;
  close: (answer: SortKey | undefined) => void;
}

/**
 * Draws one radio row per entry of sortOptions and reports the choice through a single call. The
 * sheet keeps no selection of its own, so a tap does not move the mark; it hands the tapped key to
 * finish. Tapping the row already chosen also answers its key, so callers may receive the value
 * they passed in.
 */
export function SortSheet({ current, close }: SortSheetProps) {
  const l10n = useL10n();
  // Dismissing and choosing both go through finish, never straight to close; undefined is the
  // answer that stands for a dismissal.
  const { open, finish } = useBottomSheet(close);
  return (
    <BottomSheetFrame
      open={open}
      onDismiss={() => finish(undefined)}
      titleId="sort-sheet-title"
      bottomSpace={16}
    >
      <Box sx={{ px: 3, pb: 1 }}>
        <BottomSheetTitle id="sort-sheet-title">{l10n.text('sortTitle')}</BottomSheetTitle>
        <Typography sx={{ color: AppPalette.muted, mt: 0.5 }}>
          {l10n.text('sortSubtitle')}
        </Typography>
      </Box>
      <List role="radiogroup" aria-labelledby="sort-sheet-title" sx={{ px: 1.5 }}>
        {sortOptions.map((option) => {
          // With current 'cost_low', the row of that key gets the checked radio, weight 700 and
          // the primary colour, while the others get the empty radio, weight 500 and the muted
          // colour.
          const selected = option.key === current;
          const Icon = sortIcons[option.key];
          const Radio = selected ? RadioButtonCheckedIcon : RadioButtonUncheckedIcon;
          return (
            <ListItemButton
              key={option.key}
              role="radio"
              aria-checked={selected}
              selected={selected}
              onClick={() => finish(option.key)}
              sx={{ borderRadius: '16px', mb: 0.5 }}
            >
              <ListItemIcon sx={{ minWidth: 40 }}>
                <Radio sx={{ color: selected ? AppPalette.primary : AppPalette.muted }} />
              </ListItemIcon>
              <ListItemText
                primary={l10n.text(option.sheetLabel)}
                slotProps={{ primary: { sx: { fontWeight: selected ? 700 : 500 } } }}
              />
              <Icon sx={{ color: selected ? AppPalette.primary : AppPalette.muted }} />
            </ListItemButton>
          );
        })}
      </List>
    </BottomSheetFrame>
  );
}

/** Opens the sort sheet; answers the tapped key, or nothing when it was dismissed. */
export function openSortSheet(current: string): Promise<SortKey | undefined> {
  // The value of current is captured when the sheet is opened, so a later change of the caller's
  // sort order does not reach a sheet already on screen.
  return openDialog<SortKey | undefined>((close) => <SortSheet current={current} close={close} />);
}
