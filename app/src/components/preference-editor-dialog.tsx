// The dialog that edits the travel signals.
import { useState } from 'react';
import { useL10n } from '../localization/app-localizations';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import { useMounted } from '../navigation/navigator';
import { openDialog } from '../platform/dialogs';
import { headingFontFamily } from '../utils/theme';
import { errorLineColor } from './account-dialogs';
import { BusyButton } from './busy-button';
import { TravelPreferenceSelector, togglePreference } from './travel-preference-selector';

// The editor of the travel signals: the selector over a working copy of the selection, saved with
// the caller's action. The caller's selection is never changed here.

function PreferenceEditorDialog({
  initialSelection,
  onSave,
  close,
}: {
  initialSelection: ReadonlySet<string>;
  onSave: (preferences: string[]) => Promise<unknown>;
  close: (saved: boolean) => void;
}) {
  const l10n = useL10n();
  const mounted = useMounted();
  const [selection, setSelection] = useState<ReadonlySet<string>>(() => new Set(initialSelection));
  const [busy, setBusy] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | undefined>();

  const save = async () => {
    setBusy(true);
    setErrorMessage(undefined);
    try {
      await onSave([...selection]);
      if (mounted.current) close(true);
    } catch (error) {
      if (!mounted.current) return;
      setBusy(false);
      setErrorMessage(l10n.errorText(error));
    }
  };

  return (
    <Dialog
      open
      onClose={() => close(false)}
      aria-labelledby="preference-editor-title"
      fullWidth
      maxWidth="sm"
      slotProps={{ paper: { sx: { borderRadius: '24px', m: 2, width: 'calc(100% - 32px)' } } }}
    >
      <DialogTitle
        id="preference-editor-title"
        sx={{ fontFamily: headingFontFamily, fontWeight: 700, fontSize: 22, pb: 1 }}
      >
        {l10n.text('tuneSignalsTitle')}
      </DialogTitle>
      <DialogContent sx={{ maxHeight: '58vh' }}>
        <TravelPreferenceSelector
          selection={selection}
          onToggle={(key) => setSelection((current) => togglePreference(current, key))}
          enabled={!busy}
          title={l10n.text('preferencesTitle')}
          subtitle={l10n.text('tuneSignalsSubtitle')}
        />
        {errorMessage !== undefined ? (
          <Typography
            role="alert"
            sx={{ mt: 1.5, color: errorLineColor, fontWeight: 600, fontSize: 14 }}
          >
            {errorMessage}
          </Typography>
        ) : null}
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2.5, gap: 1 }}>
        <Button disabled={busy} onClick={() => close(false)}>
          {l10n.text('commonCancel')}
        </Button>
        <BusyButton
          busy={busy}
          icon={<CheckIcon />}
          label={l10n.text('saveSignals')}
          busyLabel={l10n.text('commonSaving')}
          onClick={() => void save()}
        />
      </DialogActions>
    </Dialog>
  );
}

/**
 * Opens the travel-signal editor over a copy of `initialSelection` (in its order). Yes only when
 * the dialog closed after `onSave` succeeded; an empty list is saved too.
 */
export function showPreferenceEditor({
  initialSelection,
  onSave,
}: {
  initialSelection: ReadonlySet<string>;
  onSave: (preferences: string[]) => Promise<unknown>;
}): Promise<boolean> {
  return openDialog<boolean>((close) => (
    <PreferenceEditorDialog initialSelection={initialSelection} onSave={onSave} close={close} />
  ));
}
