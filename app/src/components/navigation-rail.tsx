// The home screen's navigation rail of the desktop form: the bottom bar's items in a column at the side.
import { useRef, type KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useL10n } from '../localization/app-localizations';
import { AppPalette } from '../utils/theme';
import {
  allNavItems,
  bottomNavItemId,
  bottomNavItems,
  homeTabPanelId,
  tabListMove,
  type BottomNavProps,
} from './bottom-nav';

/** The rail's width, in pixels. */
export const navigationRailWidth = 112;

/**
 * The same items, order, names and keys as the bottom bar (which it replaces from 900 pixels
 * wide), in a column: each item an icon over its label, the selected one with its icon on a
 * violet pill.
 */
export function NavigationRail({ selectedIndex, onSelect, shown = allNavItems }: BottomNavProps) {
  const l10n = useL10n();
  const itemRefs = useRef<(HTMLButtonElement | null)[]>([]);

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const next = tabListMove(event.key, shown, selectedIndex, 'vertical');
    if (next === undefined) return;
    event.preventDefault();
    itemRefs.current[next]?.focus();
    onSelect(next);
  };

  return (
    <Box
      component="nav"
      aria-label={l10n.text('mainNavigation')}
      sx={{
        flexShrink: 0,
        width: navigationRailWidth,
        boxSizing: 'border-box',
        pt: 'calc(env(safe-area-inset-top) + 20px)',
        pb: 2,
        backgroundColor: AppPalette.surface,
        borderRight: `1px solid ${AppPalette.hairline}`,
        overflowY: 'auto',
      }}
    >
      <Box
        role="tablist"
        aria-orientation="vertical"
        onKeyDown={onKeyDown}
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 1 }}
      >
        {shown.map((index) => {
          const entry = bottomNavItems[index];
          if (entry === undefined) return null;
          const selected = index === selectedIndex;
          const Icon = selected ? entry.activeIcon : entry.inactiveIcon;
          const label = l10n.text(entry.labelKey);
          return (
            <ButtonBase
              key={entry.labelKey}
              ref={(element) => {
                itemRefs.current[index] = element;
              }}
              id={bottomNavItemId(index)}
              role="tab"
              aria-selected={selected}
              aria-controls={homeTabPanelId(index)}
              aria-label={label}
              tabIndex={selected ? 0 : -1}
              onClick={() => onSelect(index)}
              focusRipple
              sx={{
                flexDirection: 'column',
                gap: 0.5,
                py: 0.75,
                mx: 0.5,
                borderRadius: '16px',
                color: selected ? AppPalette.primary : AppPalette.muted,
                '&:hover': { backgroundColor: AppPalette.surfaceContainerHighest },
                '&:focus-visible': {
                  outline: `2px solid ${AppPalette.primary}`,
                  outlineOffset: -2,
                },
              }}
            >
              <Box
                aria-hidden
                sx={{
                  width: 56,
                  height: 32,
                  borderRadius: '16px',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundColor: selected ? AppPalette.primary : 'transparent',
                  color: selected ? AppPalette.onPrimary : 'inherit',
                  transition: 'background-color 180ms cubic-bezier(0, 0, 0.2, 1)',
                }}
              >
                <Icon sx={{ fontSize: 24 }} />
              </Box>
              <Box
                component="span"
                aria-hidden
                sx={{
                  maxWidth: navigationRailWidth - 12,
                  fontSize: 11,
                  fontWeight: selected ? 800 : 600,
                  letterSpacing: '-0.01em',
                  lineHeight: 1.3,
                  textAlign: 'center',
                  // Longer labels (the Pidgin ones have several words) wrap onto a second line
                  // instead of being cut; the longest single word still fits the rail.
                  overflowWrap: 'break-word',
                }}
              >
                {label}
              </Box>
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
