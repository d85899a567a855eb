// The loading, empty and error views of the list screens.
import type { ReactNode } from 'react';
import { useL10n } from '../localization/app-localizations';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import RefreshIcon from '@mui/icons-material/Refresh';
import RouteOutlinedIcon from '@mui/icons-material/RouteOutlined';
import { AppPalette, headingFontFamily } from '../utils/theme';

// The three views every list screen shows when it has nothing regular to show: loading, empty and
// failed. They hold no state, fill the space they are given and centre their content in it.

const accentViolet = AppPalette.primary;
const paleViolet = AppPalette.primaryContainer;
const mutedText = AppPalette.muted;

function CentredColumn({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <Box
      aria-label={label}
      sx={{
        flex: 1,
        width: '100%',
        height: '100%',
        minHeight: 240,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: 4,
        py: 5,
        boxSizing: 'border-box',
      }}
    >
      {children}
    </Box>
  );
}

export interface AppLoadingViewProps {
  message: string;
}

/** A short, thin progress bar without a percentage, then the message in small grey text. */
export function AppLoadingView({ message }: AppLoadingViewProps) {
  return (
    <CentredColumn>
      <LinearProgress
        aria-label={message}
        sx={{
          width: 120,
          height: 4,
          borderRadius: 999,
          backgroundColor: paleViolet,
          '& .MuiLinearProgress-bar': { borderRadius: 999, backgroundColor: accentViolet },
        }}
      />
      <Typography
        role="status"
        variant="body2"
        sx={{ mt: 2, color: mutedText, fontSize: 13, overflowWrap: 'anywhere' }}
      >
        {message}
      </Typography>
    </CentredColumn>
  );
}

export interface EmptyStateViewProps {
  icon: SvgIconComponent;
  title: string;
  message: string;
  /** An optional button drawn under the message. */
  action?: ReactNode;
}

/** A pale-violet disc with the icon, the title in the heading face, the message and the action. */
export function EmptyStateView({ icon: Icon, title, message, action }: EmptyStateViewProps) {
  return (
    <CentredColumn>
      <Box
        aria-hidden
        sx={{
          width: 88,
          height: 88,
          borderRadius: '50%',
          backgroundColor: paleViolet,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          mb: 2.5,
          flexShrink: 0,
        }}
      >
        <Icon sx={{ fontSize: 40, color: accentViolet }} />
      </Box>
      <Typography
        component="h2"
        variant="h6"
        sx={{
          fontFamily: headingFontFamily,
          fontWeight: 700,
          fontSize: 22,
          lineHeight: 1.3,
          overflowWrap: 'anywhere',
        }}
      >
        {title}
      </Typography>
      <Typography
        variant="body1"
        sx={{ mt: 1, color: mutedText, lineHeight: 1.6, maxWidth: 420, overflowWrap: 'anywhere' }}
      >
        {message}
      </Typography>
      {action ? <Box sx={{ mt: 3 }}>{action}</Box> : null}
    </CentredColumn>
  );
}

export interface ErrorStateViewProps {
  title: string;
  message: string;
  onRetry: () => void;
}

/** The empty view with the route icon and an outlined "Try again" button that runs `onRetry`. */
export function ErrorStateView({ title, message, onRetry }: ErrorStateViewProps) {
  const l10n = useL10n();
  return (
    <EmptyStateView
      icon={RouteOutlinedIcon}
      title={title}
      message={message}
      action={
        <Button variant="outlined" startIcon={<RefreshIcon />} onClick={() => onRetry()}>
          {l10n.text('commonTryAgain')}
        </Button>
      }
    />
  );
}
