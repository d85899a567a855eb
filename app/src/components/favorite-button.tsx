// The heart that saves or unsaves one place on the device.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useL10n } from '../localization/app-localizations';
import IconButton from '@mui/material/IconButton';
import { keyframes } from '@mui/material/styles';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import type { SxProps, Theme } from '@mui/material/styles';
import type { Destination } from '../models/destination';
import { useHolders } from '../providers/holder-registry';
import { showNotice } from '../platform/notices';
import { AppPalette } from '../utils/theme';
import { HintTooltip } from './hint-tooltip';

const savedColor = AppPalette.secondary;
const unsavedColor = AppPalette.onPrimaryContainer;
export const favoriteNoticeDurationMs = 1400;

const scaleIn = keyframes`
  from { transform: scale(0); }
  to { transform: scale(1); }
`;

export interface FavoriteButtonProps {
  destination: Destination;
  sx?: SxProps<Theme>;
}

/** The heart that saves or unsaves one place; it follows only that place's saved state. */
export function FavoriteButton({ destination, sx }: FavoriteButtonProps) {
  const l10n = useL10n();
  // Read without the holder's own hook, so that only a change of this place's state redraws it.
  const favorites = useHolders().favorites;
  const { id, name } = destination;
  const saved = useSyncExternalStore(favorites.addListener, () => favorites.isFavorite(id));

  // The scale transition plays when the saved state changes, not when the heart is first drawn.
  const [drawnSaved, setDrawnSaved] = useState(saved);
  const [changed, setChanged] = useState(false);
  if (saved !== drawnSaved) {
    setDrawnSaved(saved);
    setChanged(true);
  }

  const mountedRef = useRef(false);
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const handlePress = async (event: React.MouseEvent) => {
    event.stopPropagation();
    const wasSaved = saved;
    try {
      await favorites.toggle(id);
    } catch (error) {
      // The device store refused the write: say so rather than leave a silent, unsaved heart.
      if (mountedRef.current) showNotice(l10n.errorText(error), { tone: 'error' });
      return;
    }
    if (!mountedRef.current) return;
    showNotice(l10n.text(wasSaved ? 'removedFromSaved' : 'savedToPlaces'), {
      durationMs: favoriteNoticeDurationMs,
    });
  };

  const Icon = saved ? FavoriteIcon : FavoriteBorderIcon;
  return (
    <HintTooltip title={l10n.text(saved ? 'removeFromSaved' : 'savePlace')}>
      <IconButton
        aria-label={l10n.format(saved ? 'removeNamedFromSaved' : 'saveNamedToFavorites', { name })}
        aria-pressed={saved}
        onClick={(event) => void handlePress(event)}
        onKeyDown={(event) => event.stopPropagation()}
        sx={[
          {
            width: 40,
            height: 40,
            bgcolor: 'rgba(255, 255, 255, 0.92)',
            boxShadow: '0 2px 8px rgba(27, 23, 37, 0.12)',
            '&:hover': { bgcolor: AppPalette.surface },
          },
          ...(Array.isArray(sx) ? sx : [sx]),
        ]}
      >
        <Icon
          key={saved ? 'saved' : 'unsaved'}
          data-saved={saved}
          sx={{
            fontSize: 20,
            color: saved ? savedColor : unsavedColor,
            animation: changed ? `${scaleIn} 180ms ease-out` : 'none',
          }}
        />
      </IconButton>
    </HintTooltip>
  );
}
