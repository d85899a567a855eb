// A dialog that only asks: a title, a line of text and two answers.
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { openDialog } from '../platform/dialogs';
import { AppPalette, headingFontFamily } from '../utils/theme';

export interface ConfirmDialogTexts {
  title: string;
  message: string;
  /** The answer false. */
  cancelLabel: string;
  /** The answer true. */
  confirmLabel: string;
}

export interface ConfirmDialogProps {
  /** The start of the title's and the message's ids. */
  idPrefix: string;
  texts: ConfirmDialogTexts;
  /** Whether the yes answer removes something; such an answer is drawn in orange. */
  removes?: boolean;
  /** True or false with the two buttons; undefined when the dialog is dismissed. */
  close: (answer: boolean | undefined) => void;
}

export function ConfirmDialog({ idPrefix, texts, removes = true, close }: ConfirmDialogProps) {
  return (
    <Dialog
      open
      onClose={() => close(undefined)}
      aria-labelledby={`${idPrefix}-title`}
      aria-describedby={`${idPrefix}-message`}
      maxWidth="xs"
      slotProps={{ paper: { sx: { borderRadius: '24px', m: 2 } } }}
    >
      <DialogTitle
        id={`${idPrefix}-title`}
        sx={{ fontFamily: headingFontFamily, fontWeight: 700, fontSize: 22 }}
      >
        {texts.title}
      </DialogTitle>
      <DialogContent>
        <Typography id={`${idPrefix}-message`} sx={{ color: AppPalette.muted, lineHeight: 1.5 }}>
          {texts.message}
        </Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2.5, gap: 1 }}>
        <Button onClick={() => close(false)}>{texts.cancelLabel}</Button>
        <Button
          variant="contained"
          onClick={() => close(true)}
          sx={
            removes
              ? {
                  bgcolor: AppPalette.secondaryText,
                  '&:hover': { bgcolor: AppPalette.onSecondaryContainer },
                }
              : undefined
          }
        >
          {texts.confirmLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

let nextId = 1;

/**
 * Asks a yes/no question. Resolves true or false with the two buttons, and undefined when the
 * dialog is dismissed (tapping outside, Escape, the back action).
 */
export function showConfirmDialog(texts: ConfirmDialogTexts): Promise<boolean | undefined> {
  const id = `confirm-dialog-${nextId}`;
  nextId += 1;
  return openDialog<boolean | undefined>((close) => (
    <ConfirmDialog idPrefix={id} texts={texts} close={close} />
  ));
}
