// The destinations screen's filter sheet: region and budget.
import { useState } from 'react';
import { useL10n } from '../localization/app-localizations';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import PlaceOutlinedIcon from '@mui/icons-material/PlaceOutlined';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import { openDialog } from '../platform/dialogs';
import { BottomSheetFrame, BottomSheetTitle, useBottomSheet } from './bottom-sheet';
import { budgetLabel, budgetOptions } from '../utils/destination-filters';
import { cameroonRegions } from '@voyanta/contract';
import { AppPalette } from '../utils/theme';

/**
 * An undefined field means no limit of that kind. Applying with both limits removed answers {
 * region: undefined, maxCost: undefined }, which is still an object, while cancelling answers
 * plain undefined.
 */
export interface SearchFilters {
  /**
   * The raw name from cameroonRegions, not the translated label the menu shows.
   */
  region: string | undefined;
  /**
   * The select matches by text, so a number here shows as chosen only if its String form equals
   * the value of one of budgetOptions.
   */
  maxCost: number | undefined;
}

interface FilterSheetProps {
  /**
   * Seeds the working values when the sheet is first drawn; a later change of this prop does not
   * reach them.
   */
  initial: SearchFilters;
  /** Closes with the working filters ("Apply filters") or without them (cancel, dismissal). */
  close: (answer: SearchFilters | undefined) => void;
}

/**
 * Both selects write to local state, and "Apply filters" hands the two values over together.
 * Dismissal and Cancel pass undefined to finish, so edits made before them never reach the caller.
 */
export function FilterSheet({ initial, close }: FilterSheetProps) {
  const l10n = useL10n();
  // Working values local to the sheet; the screen's filters change only on "Apply filters".
  const [region, setRegion] = useState(initial.region);
  // The select works with text and this state with a number: 50000 is shown as '50000', and
  // choosing that entry parses back to 50000. The entry 'any' is mapped to undefined first, since
  // parsing it would give NaN.
  const [maxCost, setMaxCost] = useState(initial.maxCost);
  // The handlers below end the sheet through finish, not close: the hook takes close and also
  // gives the open flag the frame is drawn with.
  const { open, finish } = useBottomSheet(close);

  return (
    <BottomSheetFrame
      open={open}
      onDismiss={() => finish(undefined)}
      titleId="filter-sheet-title"
      bottomSpace={20}
      sheetSx={{ maxHeight: '90vh', px: 3 }}
    >
      <BottomSheetTitle id="filter-sheet-title">{l10n.text('filterTitle')}</BottomSheetTitle>
      <Typography sx={{ color: AppPalette.muted, mt: 0.75, mb: 2.5, lineHeight: 1.5 }}>
        {l10n.text('filterSubtitle')}
      </Typography>
      <TextField
        select
        fullWidth
        label={l10n.text('filterRegion')}
        value={region ?? 'all'}
        onChange={(event) =>
          setRegion(event.target.value === 'all' ? undefined : event.target.value)
        }
        slotProps={{
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <PlaceOutlinedIcon />
              </InputAdornment>
            ),
          },
        }}
        sx={{ mb: 2 }}
      >
        <MenuItem value="all">{l10n.text('filterAllRegions')}</MenuItem>
        {cameroonRegions.map((name) => (
          <MenuItem key={name} value={name}>
            {l10n.regionName(name)}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        select
        fullWidth
        label={l10n.text('filterMaxCost')}
        value={maxCost === undefined ? 'any' : String(maxCost)}
        onChange={(event) =>
          setMaxCost(
            event.target.value === 'any' ? undefined : Number.parseInt(event.target.value, 10),
          )
        }
        slotProps={{
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <PaymentsOutlinedIcon />
              </InputAdornment>
            ),
          },
        }}
      >
        {budgetOptions.map((option) => (
          <MenuItem key={option.value} value={option.value}>
            {budgetLabel(option, l10n)}
          </MenuItem>
        ))}
      </TextField>
      <Box sx={{ display: 'flex', gap: 1.5, mt: 3 }}>
        <Button variant="outlined" fullWidth onClick={() => finish(undefined)}>
          {l10n.text('commonCancel')}
        </Button>
        <Button variant="contained" fullWidth onClick={() => finish({ region, maxCost })}>
          {l10n.text('applyFilters')}
        </Button>
      </Box>
    </BottomSheetFrame>
  );
}

/** Opens the filter sheet; answers the chosen filters, or nothing when it was not applied. */
export function openFilterSheet(initial: SearchFilters): Promise<SearchFilters | undefined> {
  // The sheet answers through the close function it is given here. Callers must compare the whole
  // answer with undefined, since undefined fields inside an answered object are a valid choice.
  return openDialog<SearchFilters | undefined>((close) => (
    <FilterSheet initial={initial} close={close} />
  ));
}
