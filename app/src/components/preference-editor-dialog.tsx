// The dialog that edits the travel signals.
import { useState } from 'react';
import { useL10n } from '../localization/app-localizations';
import CheckIcon from '@mui/icons-material/Check';
import { openDialog } from '../platform/dialogs';
import { useDialogAction } from './dialog-action';
import { DialogErrorLine } from './dialog-error-line';
import { CancelAndActButtons, DialogFrame } from './dialog-frame';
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
  const [selection, setSelection] = useState<ReadonlySet<string>>(() => new Set(initialSelection));
  const { busy, errorMessage, run } = useDialogAction();

  const save = () =>
    void run(
      () => onSave([...selection]),
      () => close(true),
    );

  return (
    <DialogFrame
      title={l10n.text('tuneSignalsTitle')}
      labelId="preference-editor-title"
      onCancel={() => close(false)}
      width="sm"
      maxContentHeight={58}
      actions={
        <CancelAndActButtons
          onCancel={() => close(false)}
          busy={busy}
          icon={<CheckIcon />}
          label={l10n.text('saveSignals')}
          busyLabel={l10n.text('commonSaving')}
          onClick={save}
        />
      }
    >
      <TravelPreferenceSelector
        selection={selection}
        onToggle={(key) => setSelection((current) => togglePreference(current, key))}
        enabled={!busy}
        title={l10n.text('preferencesTitle')}
        subtitle={l10n.text('tuneSignalsSubtitle')}
      />
      <DialogErrorLine message={errorMessage} />
    </DialogFrame>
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
