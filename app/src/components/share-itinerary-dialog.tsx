// The dialog that shares a trip with another user by user name, through the session holder.
import { useState } from 'react';
import { useL10n, type AppLocalizations } from '../localization/app-localizations';
import Typography from '@mui/material/Typography';
import PersonAddAltOutlinedIcon from '@mui/icons-material/PersonAddAltOutlined';
import ShareOutlinedIcon from '@mui/icons-material/ShareOutlined';
import { openDialog } from '../platform/dialogs';
import { showNotice } from '../platform/notices';
import { useHolders } from '../providers/holder-registry';
import { AppPalette } from '../utils/theme';
import { useDialogAction } from './dialog-action';
import { DialogErrorLine } from './dialog-error-line';
import { CancelAndActButtons, DialogFrame } from './dialog-frame';
import { IconTextField } from './icon-text-field';

function ShareItineraryDialog({
  itineraryId,
  close,
}: {
  itineraryId: string;
  close: (name: string | undefined) => void;
}) {
  const l10n = useL10n();
  // The session holder is read without listening: the dialog draws nothing of the session.
  const auth = useHolders().auth;
  const [name, setName] = useState('');
  const { busy, errorMessage, run, setErrorMessage } = useDialogAction();

  const share = () => {
    const trimmed = name.trim();
    if (trimmed === '') {
      setErrorMessage(l10n.text('errorShareNameEmpty'));
      return;
    }
    void run(
      () => auth.shareItinerary(itineraryId, trimmed),
      () => close(trimmed),
    );
  };

  return (
    <DialogFrame
      title={l10n.text('shareTitle')}
      labelId="share-itinerary-title"
      describedById="share-itinerary-message"
      // Tapping outside or the back action cancels, also while busy: nothing is shown then.
      onCancel={() => close(undefined)}
      actions={
        <CancelAndActButtons
          onCancel={() => close(undefined)}
          busy={busy}
          icon={<ShareOutlinedIcon />}
          label={l10n.text('share')}
          busyLabel={l10n.text('sharing')}
          onClick={share}
        />
      }
    >
      <Typography id="share-itinerary-message" sx={{ color: AppPalette.muted, fontSize: 14 }}>
        {l10n.text('shareMessage')}
      </Typography>
      <IconTextField
        autoFocus
        label={l10n.text('shareUsername')}
        placeholder={l10n.text('usernameExample')}
        value={name}
        onChange={(event) => setName(event.target.value)}
        disabled={busy}
        icon={<PersonAddAltOutlinedIcon />}
        autoComplete="off"
        htmlInput={{
          autoCapitalize: 'none',
          autoCorrect: 'off',
          spellCheck: false,
          enterKeyHint: 'done',
        }}
      />
      <DialogErrorLine message={errorMessage} />
    </DialogFrame>
  );
}

/**
 * Asks for a user name and shares the trip with that user. Resolves with the trimmed name once
 * the share succeeded, or undefined when the dialog was closed any other way.
 */
export function showShareItineraryDialog(itineraryId: string): Promise<string | undefined> {
  return openDialog<string | undefined>((close) => (
    <ShareItineraryDialog itineraryId={itineraryId} close={close} />
  ));
}

/**
 * The share action of the trip screens: the dialog, then, when a name comes back and the screen
 * is still shown, the notice "Shared with " and the name.
 */
export async function shareItineraryWithNotice(
  itineraryId: string,
  isShown: () => boolean,
  l10n: Pick<AppLocalizations, 'format'>,
): Promise<void> {
  const name = await showShareItineraryDialog(itineraryId);
  if (name !== undefined && isShown()) showNotice(l10n.format('sharedWith', { name }));
}
