// The page shown for a route name that has no screen: it says so and always offers a way back.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import WrongLocationOutlinedIcon from '@mui/icons-material/WrongLocationOutlined';
import { EmptyStateView } from '../components/state-views';
import { useL10n } from '../localization/app-localizations';

export interface MissingRouteScreenProps {
  /** Leaves the page: back to the route below, or to the first screen when there is none. */
  readonly onBack: () => void;
}

export function MissingRouteScreen({ onBack }: MissingRouteScreenProps) {
  const l10n = useL10n();
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <EmptyStateView
        icon={WrongLocationOutlinedIcon}
        title={l10n.pageMissingTitle}
        message={l10n.pageMissingMessage}
        action={
          <Button variant="contained" startIcon={<ArrowBackIcon />} onClick={onBack}>
            {l10n.goBack}
          </Button>
        }
      />
    </Box>
  );
}
