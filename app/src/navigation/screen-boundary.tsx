// What a screen's place shows when the screen's code cannot be fetched or the screen fails to draw.
import { Component, Fragment, useEffect, type ErrorInfo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useL10n } from '../localization/app-localizations';
import { reloadIntoUpdate } from '../platform/app-updates';
import { CodeFetchError, retryFailedCode } from '../utils/code-on-demand';
import { AppPalette, headingFontFamily } from '../utils/theme';

interface ScreenBoundaryProps {
  readonly children: ReactNode;
  /** Leaves the failed screen (back to the route below); absent when there is none. */
  readonly onBack?: () => void;
}

interface ScreenBoundaryState {
  readonly error: unknown;
  /** Bumped by "Try again": the screen is drawn anew, which fetches its code again. */
  readonly attempt: number;
}

/**
 * Keeps a failing screen to its own place: the rest of the app (other routes, the browser's back
 * button, the notices) goes on working. Code that could not be fetched says so in the app's
 * offline or connection words and is fetched again by "Try again" or when the network returns; an
 * error while drawing gets a plain message with "Try again".
 */
export class ScreenBoundary extends Component<ScreenBoundaryProps, ScreenBoundaryState> {
  override state: ScreenBoundaryState = { error: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<ScreenBoundaryState> {
    return { error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (!(error instanceof CodeFetchError)) {
      console.error('Voyanta Cameroon: a screen failed to draw.', error, info.componentStack);
    }
  }

  // A failed screen that is closed is fetched anew when it is opened again.
  override componentWillUnmount(): void {
    if (this.state.error !== null) retryFailedCode();
  }

  private readonly retry = () => {
    retryFailedCode();
    this.setState(({ attempt }) => ({ error: null, attempt: attempt + 1 }));
  };

  override render() {
    const { error, attempt } = this.state;
    if (error === null) return <Fragment key={attempt}>{this.props.children}</Fragment>;
    return <ScreenFailure error={error} onRetry={this.retry} onBack={this.props.onBack} />;
  }
}

function ScreenFailure({
  error,
  onRetry,
  onBack,
}: {
  error: unknown;
  onRetry: () => void;
  onBack?: () => void;
}) {
  const l10n = useL10n();
  const fetchFailed = error instanceof CodeFetchError;
  const newBuild = fetchFailed && error.newBuild;

  // Code that failed for want of a network is fetched again as soon as the network is back.
  useEffect(() => {
    if (!fetchFailed || newBuild) return undefined;
    window.addEventListener('online', onRetry);
    return () => window.removeEventListener('online', onRetry);
  }, [fetchFailed, newBuild, onRetry]);

  const message = newBuild
    ? l10n.updateReady
    : fetchFailed
      ? l10n.errorText(error)
      : l10n.pageBrokenMessage;
  return (
    <Box
      role="alert"
      sx={{
        flex: 1,
        minHeight: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        px: 4,
        py: 5,
        textAlign: 'center',
        bgcolor: 'background.default',
      }}
    >
      <Typography
        component="h1"
        sx={{ fontFamily: headingFontFamily, fontWeight: 700, fontSize: 22, lineHeight: 1.3 }}
      >
        {fetchFailed ? l10n.pageFailedTitle : l10n.errorUnknown}
      </Typography>
      <Typography sx={{ color: AppPalette.muted, lineHeight: 1.6, maxWidth: 420 }}>
        {message}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5, justifyContent: 'center' }}>
        {onBack ? (
          <Button variant="text" onClick={onBack}>
            {l10n.goBack}
          </Button>
        ) : null}
        {newBuild ? (
          <Button variant="contained" onClick={reloadIntoUpdate}>
            {l10n.updateReload}
          </Button>
        ) : (
          <Button variant="contained" onClick={onRetry}>
            {l10n.commonTryAgain}
          </Button>
        )}
      </Box>
    </Box>
  );
}
