// The language switcher's pop-up menu, loaded the first time the traveller reaches for the switcher.
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { LanguageCode } from '../localization/languages';

export interface LanguageMenuListProps {
  id: string;
  anchor: HTMLElement | null;
  /** The languages in menu order, each with the text of its line. */
  choices: readonly { locale: LanguageCode; label: string }[];
  current: LanguageCode;
  onClose: () => void;
  onChoose: (locale: LanguageCode) => void;
}

export function LanguageMenuList({
  id,
  anchor,
  choices,
  current,
  onClose,
  onChoose,
}: LanguageMenuListProps) {
  return (
    <Menu
      id={id}
      anchorEl={anchor}
      open={anchor !== null}
      onClose={onClose}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
    >
      {choices.map(({ locale, label }) => (
        <MenuItem
          key={locale}
          selected={locale === current}
          onClick={() => {
            onClose();
            onChoose(locale);
          }}
          sx={{ minHeight: 48, whiteSpace: 'pre' }}
        >
          {label}
        </MenuItem>
      ))}
    </Menu>
  );
}
