// A read-only trip date field that opens a calendar in a dialog; the date is taken only when the
// traveller confirms it.
import { useState, type KeyboardEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import InputAdornment from '@mui/material/InputAdornment';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import dayjs, { type Dayjs } from 'dayjs';
import { DatePickerLocalization } from './date-picker-localization';
import { IconTextField } from './icon-text-field';
import { useL10n } from '../localization/app-localizations';
import { clampTripDate, type CalendarDate } from '../utils/trip-dates';

function toDayjs(date: CalendarDate): Dayjs {
  return dayjs(new Date(date.year, date.month - 1, date.day));
}

function fromDayjs(value: Dayjs): CalendarDate {
  return { year: value.year(), month: value.month() + 1, day: value.date() };
}

/**
 * Two date fields share a phone's width and each has an icon at both ends: tighter spaces around
 * the icons leave room for a whole date ("2026-03-07", "22 sept. 2026").
 */
const compactAdornments = {
  '& .MuiOutlinedInput-root': { paddingLeft: '10px', paddingRight: '8px' },
  '& .MuiInputAdornment-positionStart': { marginRight: '4px' },
  '& .MuiInputAdornment-positionEnd': { marginLeft: '2px' },
  '& .MuiOutlinedInput-input': { paddingLeft: '2px', paddingRight: '2px' },
} as const;

export interface TripDateFieldProps {
  label: string;
  /** The field's text: a picked date, or a stored text exactly as stored. */
  text: string;
  icon: ReactNode;
  /** The calendar's help text. */
  helpText: string;
  first: CalendarDate;
  last: CalendarDate;
  /** Where the calendar opens; a date outside the bounds opens on the nearest bound. */
  opensAt: CalendarDate;
  error?: string;
  onPick: (date: CalendarDate) => void;
}

export function TripDateField({
  label,
  text,
  icon,
  helpText,
  first,
  last,
  opensAt,
  error,
  onPick,
}: TripDateFieldProps) {
  const l10n = useL10n();
  const [draft, setDraft] = useState<Dayjs | undefined>();
  const open = draft !== undefined;
  const openPicker = () => setDraft(toDayjs(clampTripDate(opensAt, first, last)));
  const close = () => setDraft(undefined);

  return (
    <>
      <Box sx={compactAdornments}>
        <IconTextField
          label={label}
          value={text}
          placeholder={l10n.text('chooseDateHint')}
          icon={icon}
          floatLabel
          error={error !== undefined}
          helperText={error}
          onClick={openPicker}
          endAdornment={
            <InputAdornment position="end">
              <CalendarMonthOutlinedIcon />
            </InputAdornment>
          }
          htmlInput={{
            readOnly: true,
            'aria-haspopup': 'dialog',
            // Enter and space open the calendar as a tap does; the keyboard never opens.
            onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => {
              if (event.key === 'Enter' || event.key === ' ') {
                event.preventDefault();
                openPicker();
              }
            },
            inputMode: 'none',
          }}
        />
      </Box>
      <Dialog open={open} onClose={close} slotProps={{ paper: { 'aria-label': helpText } }}>
        {draft && (
          <DatePickerLocalization>
            <StaticDatePicker
              displayStaticWrapperAs="mobile"
              value={draft}
              onChange={(value) => {
                if (value) setDraft(value);
              }}
              minDate={toDayjs(first)}
              maxDate={toDayjs(last)}
              localeText={{ toolbarTitle: helpText }}
              slotProps={{ actionBar: { actions: [] } }}
            />
          </DatePickerLocalization>
        )}
        <DialogActions>
          <Button onClick={close}>{l10n.text('notYet')}</Button>
          <Button
            variant="contained"
            onClick={() => {
              if (draft) onPick(fromDayjs(draft));
              close();
            }}
          >
            {l10n.text('useDate')}
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}
