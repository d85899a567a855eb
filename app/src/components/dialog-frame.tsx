// The frame every acting dialog shares: the rounded sheet, the heading, the content column and the answers row.
import type { FormEvent, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useL10n } from '../localization/app-localizations';
import { headingFontFamily } from '../utils/theme';
import { BusyButton, type BusyButtonProps } from './busy-button';

export interface DialogFrameProps {
  title: string;
  /** Id of the heading, which names the dialog. */
  labelId: string;
  /** Id of the text that describes the dialog, when it has one. */
  describedById?: string;
  /** Tapping outside, Escape and the back action. */
  onCancel: () => void;
  /** When given, the content is a form and Enter in a field presses the primary answer. */
  onSubmit?: () => void;
  actions: ReactNode;
  children: ReactNode;
  /** The widest the sheet grows: narrow for a few fields, wider for a grid of choices. */
  width?: 'xs' | 'sm';
  /** Highest share of the screen height the content may take, in percent; it scrolls beyond. */
  maxContentHeight?: number;
}

export function DialogFrame({
  title,
  labelId,
  describedById,
  onCancel,
  onSubmit,
  actions,
  children,
  width = 'xs',
  maxContentHeight,
}: DialogFrameProps) {
  const body = (
    <>
      <DialogTitle
        id={labelId}
        sx={{ fontFamily: headingFontFamily, fontWeight: 700, fontSize: 22, pb: 1 }}
      >
        {title}
      </DialogTitle>
      <DialogContent
        sx={{
          maxHeight: maxContentHeight ? `${maxContentHeight}vh` : undefined,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          // Room for the first field's floating label.
          '&&': { pt: 1 },
        }}
      >
        {children}
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2.5, gap: 1 }}>{actions}</DialogActions>
    </>
  );
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit?.();
  };
  return (
    <Dialog
      open
      onClose={onCancel}
      aria-labelledby={labelId}
      aria-describedby={describedById}
      fullWidth
      maxWidth={width}
      slotProps={{ paper: { sx: { borderRadius: '24px', m: 2, width: 'calc(100% - 32px)' } } }}
    >
      {onSubmit ? (
        <Box component="form" noValidate onSubmit={submit} sx={{ display: 'contents' }}>
          {body}
        </Box>
      ) : (
        body
      )}
    </Dialog>
  );
}

/**
 * The answers of a dialog that acts: Cancel, unusable while the action runs, and the primary
 * button with its busy state.
 */
export function CancelAndActButtons({
  onCancel,
  ...primary
}: BusyButtonProps & { onCancel: () => void }) {
  const l10n = useL10n();
  return (
    <>
      <Button disabled={primary.busy} onClick={onCancel}>
        {l10n.text('commonCancel')}
      </Button>
      <BusyButton {...primary} />
    </>
  );
}
