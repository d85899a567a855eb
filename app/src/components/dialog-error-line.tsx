// The failure line of a dialog: the error's text under the fields, in the accent orange.
import Typography from '@mui/material/Typography';
import { AppPalette } from '../utils/theme';

/** Orange dark enough for small text on white. */
export const errorLineColor = AppPalette.secondaryText;

export function DialogErrorLine({ message }: { message: string | undefined }) {
  if (message === undefined) return null;
  return (
    <Typography role="alert" sx={{ color: errorLineColor, fontWeight: 600, fontSize: 14 }}>
      {message}
    </Typography>
  );
}
