// A notice bar at the edge of the screen: MUI's snackbar around its content line.
import Snackbar, { type SnackbarProps } from '@mui/material/Snackbar';
import SnackbarContent, { type SnackbarContentProps } from '@mui/material/SnackbarContent';

export interface NoticeBarProps {
  readonly bar: Omit<SnackbarProps, 'children'>;
  readonly content: SnackbarContentProps;
}

export function NoticeBar({ bar, content }: NoticeBarProps) {
  return (
    <Snackbar {...bar}>
      <SnackbarContent {...content} />
    </Snackbar>
  );
}
