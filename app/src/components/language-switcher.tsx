// The language switcher: a pop-up menu on phones, a row of segments on wide windows.
import { Suspense, useId, useState, type MouseEvent } from 'react';
import { retryingLazy } from '../utils/code-on-demand';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import useMediaQuery from '@mui/material/useMediaQuery';
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import { useL10n, type AppLocalizations } from '../localization/app-localizations';
import { showNotice } from '../platform/notices';
import { supportedLanguageCodes, type LanguageCode } from '../localization/languages';
import { AppPalette } from '../utils/theme';
import { useLocale } from '../providers/app-holders';
import { HintTooltip } from './hint-tooltip';

/** From this window width on, the switcher is a row of segments instead of a pop-up menu. */
export const languageSegmentsMinWidth = 470;

/** The short code shown for a language: its code in capitals. */
function _code(locale: string): string {
  return locale.toUpperCase();
}

/** The name of a language, in the current interface language. */
function _name(l10n: AppLocalizations, locale: string): string {
  if (locale === 'fr') return l10n.french;
  if (locale === 'cpe') return l10n.pidgin;
  return l10n.english;
}

/**
 * The one control that changes the interface language: a pill with a menu in a narrow window, a
 * row of three segments in a wider one. Choosing a language switches the whole interface at once
 * and stores the choice.
 */
export function LanguageSwitcher() {
  const holder = useLocale();
  const l10n = useL10n();
  const wide = useMediaQuery(`(min-width:${languageSegmentsMinWidth}px)`, { noSsr: true });
  const current = holder.locale;

  const choose = (locale: LanguageCode) => {
    // The language has switched before it is stored; when storing fails, say so, since the
    // choice will not survive a restart.
    holder.setLocale(locale).catch((error: unknown) => {
      showNotice(l10n.errorText(error), { tone: 'error' });
    });
  };

  return wide ? (
    <LanguageSegments l10n={l10n} current={current} onChoose={choose} />
  ) : (
    <LanguageMenu l10n={l10n} current={current} onChoose={choose} />
  );
}

interface FormProps {
  readonly l10n: AppLocalizations;
  readonly current: LanguageCode;
  readonly onChoose: (locale: LanguageCode) => void;
}

// The menu's code (MUI's menu, popover and modal) is fetched when the traveller first points at,
// touches or focuses the pill; a menu asked for before it has arrived opens once it is there.
const LanguageMenuPopup = retryingLazy(() =>
  import('./language-menu-list').then((module) => module.LanguageMenuList),
);

function LanguageMenu({ l10n, current, onChoose }: FormProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Once opened, the menu stays drawn so that it can play its closing animation.
  const [wanted, setWanted] = useState(false);
  const menuId = useId();
  const open = anchor !== null;
  const prefetch = LanguageMenuPopup.preload;

  return (
    <>
      <HintTooltip title={l10n.language}>
        <ButtonBase
          // The spoken name holds the visible code too, so voice control users can say what they see.
          aria-label={`${l10n.language}: ${_code(current)}`}
          aria-haspopup="menu"
          aria-expanded={open}
          aria-controls={open ? menuId : undefined}
          onPointerEnter={prefetch}
          onFocus={prefetch}
          onClick={(event: MouseEvent<HTMLElement>) => {
            setWanted(true);
            setAnchor(event.currentTarget);
          }}
          sx={_LanguagePill}
        >
          <Box component="span" sx={{ fontSize: 12, fontWeight: 800, letterSpacing: '0.6px' }}>
            {_code(current)}
          </Box>
          <ExpandMoreRounded aria-hidden sx={{ fontSize: 18 }} />
        </ButtonBase>
      </HintTooltip>
      {wanted && (
        <Suspense fallback={null}>
          <LanguageMenuPopup
            id={menuId}
            anchor={anchor}
            choices={supportedLanguageCodes.map((locale) => ({
              locale,
              label: `${_code(locale)}  ${_name(l10n, locale)}`,
            }))}
            current={current}
            onClose={() => setAnchor(null)}
            onChoose={onChoose}
          />
        </Suspense>
      )}
    </>
  );
}

const _LanguagePill = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: '2px',
  height: 32,
  pl: '12px',
  pr: '8px',
  borderRadius: '999px',
  backgroundColor: AppPalette.surface,
  border: `1px solid ${AppPalette.hairline}`,
  color: AppPalette.onPrimaryContainer,
} as const;

const segmentWidth = 46;

function LanguageSegments({ l10n, current, onChoose }: FormProps) {
  const index = Math.max(0, supportedLanguageCodes.indexOf(current));
  return (
    <Box
      role="group"
      aria-label={l10n.language}
      sx={{
        position: 'relative',
        display: 'inline-flex',
        p: '3px',
        borderRadius: '999px',
        backgroundColor: AppPalette.surface,
        border: `1px solid ${AppPalette.hairline}`,
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: 3,
          bottom: 3,
          left: 3,
          width: segmentWidth,
          borderRadius: '999px',
          backgroundColor: AppPalette.primary,
          transform: `translateX(${index * segmentWidth}px)`,
          transition: 'transform 180ms ease-out',
        }}
      />
      {supportedLanguageCodes.map((locale) => {
        const selected = locale === current;
        return (
          <ButtonBase
            key={locale}
            aria-pressed={selected}
            onClick={() => onChoose(locale)}
            sx={{
              position: 'relative',
              width: segmentWidth,
              height: 28,
              borderRadius: '999px',
              fontSize: 12,
              fontWeight: 800,
              letterSpacing: '0.6px',
              color: selected ? AppPalette.onPrimary : AppPalette.muted,
              transition: 'color 180ms ease-out',
            }}
          >
            {_code(locale)}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
