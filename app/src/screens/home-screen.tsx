// The main screen after sign-in: greeting header, the six tabs and the bottom bar.
import { useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import {
  BottomNav,
  bottomNavFootprint,
  bottomNavItemId,
  homeTabPanelId,
} from '../components/bottom-nav';
import { HomeBackdrop, homeHeaderColor } from '../components/home-backdrop';
import { NavigationRail } from '../components/navigation-rail';
import { PicturesShown } from '../components/picture-loading';
import { useWideLayout } from '../components/wide-layout';
import { LanguageSwitcher } from '../components/language-switcher';
import { preloadHintTooltips } from '../components/hint-tooltip';
import { useL10n } from '../localization/app-localizations';
import type { User } from '../models/user';
import { useIsRouteVisible } from '../navigation/navigator';
import { ScreenBoundary } from '../navigation/screen-boundary';
import { useNoticeFootInset } from '../platform/notices';
import { AppPalette, headingFontFamily } from '../utils/theme';
import { useAuth } from '../providers/app-holders';
import { useSavedPlacesOfAccount } from '../providers/saved-places-owner';
import { useSignInWhenSessionEnds } from './session-end';
import { DestinationsScreen } from './destinations-screen';
import type { HomeTabProps } from './home-tab-props';
import { ItinerariesScreen } from './itineraries-screen';
import { MapScreen } from './map-screen';
import { ProfileScreen } from './profile-screen';
import { RecommendationsScreen } from './recommendations-screen';
import { SavedDestinationsScreen } from './saved-destinations-screen';

export interface HomeTab {
  readonly name: 'destinations' | 'recommendations' | 'saved' | 'map' | 'trips' | 'profile';
  /** The screen the tab shows; a tab whose screen is not part of the app yet shows an empty page. */
  readonly screen: ComponentType<HomeTabProps> | null;
}

/** The six tabs, in the order of the bottom bar. */
export const homeTabs: readonly HomeTab[] = Object.freeze([
  { name: 'destinations', screen: DestinationsScreen },
  { name: 'recommendations', screen: RecommendationsScreen },
  { name: 'saved', screen: SavedDestinationsScreen },
  { name: 'map', screen: MapScreen },
  { name: 'trips', screen: ItinerariesScreen },
  { name: 'profile', screen: ProfileScreen },
]);

/** The name the home screen greets: display name, else user name, else "traveler". */
export function greetingName(user: User | undefined): string {
  if (user?.displayName) return user.displayName;
  if (user?.username) return user.username;
  return 'traveler';
}

/** The main screen after sign-in: greeting header, the six tabs, the bottom bar. */
export function HomeScreen() {
  const l10n = useL10n();
  const auth = useAuth();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const explore = useCallback(() => setSelectedIndex(0), []);
  useSavedPlacesOfAccount();
  useSignInWhenSessionEnds();
  // With a pointer that hovers, the hints of the cards and buttons are wanted at once; a touch
  // screen shows them only on a long press, and fetches their code on the first touch.
  useEffect(() => {
    if (window.matchMedia?.('(hover: hover)').matches) preloadHintTooltips();
  }, []);
  // A tab whose screen is not part of the app yet gets no item: no way into an empty page.
  const shownTabs = useMemo(
    () => homeTabs.flatMap((tab, index) => (tab.screen ? [index] : [])),
    [],
  );
  // From 900 pixels wide a rail at the side takes the bottom bar's place.
  const wide = useWideLayout();
  // While this screen is shown, notices stand above the bottom bar instead of covering its tabs.
  useNoticeFootInset(wide ? 0 : bottomNavFootprint, useIsRouteVisible());

  return (
    <Box
      sx={{
        height: '100%',
        minHeight: 'calc(100dvh - var(--offline-line-space, 0px))',
        display: 'flex',
      }}
    >
      {wide && (
        <NavigationRail
          selectedIndex={selectedIndex}
          onSelect={setSelectedIndex}
          shown={shownTabs}
        />
      )}
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          minHeight: 'calc(100dvh - var(--offline-line-space, 0px))',
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: homeHeaderColor,
        }}
      >
        <Box
          component="header"
          sx={{
            flexShrink: 0,
            pt: 'env(safe-area-inset-top)',
            backgroundColor: homeHeaderColor,
          }}
        >
          <Box
            sx={{
              height: 94,
              px: 2.5,
              pb: 1.5,
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'flex-end',
              gap: 2,
            }}
          >
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography
                sx={{
                  color: AppPalette.secondaryText,
                  fontSize: 12,
                  fontWeight: 800,
                  letterSpacing: '0.14em',
                }}
              >
                {l10n.text('brand')}
              </Typography>
              <Typography
                component="h1"
                noWrap
                sx={{
                  fontFamily: headingFontFamily,
                  fontWeight: 700,
                  fontSize: 25,
                  lineHeight: 1.25,
                  letterSpacing: '-0.3px',
                  color: AppPalette.ink,
                }}
              >
                {l10n.hello(greetingName(auth.currentUser))}
              </Typography>
            </Box>
            <Box sx={{ flexShrink: 0, mb: 0.25 }}>
              <LanguageSwitcher />
            </Box>
          </Box>
        </Box>
        <HomeBackdrop>
          {homeTabs.map((tab, index) => {
            const selected = index === selectedIndex;
            const Screen = tab.screen;
            if (!Screen) return null;
            return (
              <Box
                key={tab.name}
                id={homeTabPanelId(index)}
                role="tabpanel"
                aria-labelledby={bottomNavItemId(index)}
                inert={!selected}
                data-tab={tab.name}
                sx={{
                  position: 'absolute',
                  inset: 0,
                  display: 'flex',
                  flexDirection: 'column',
                  visibility: selected ? 'visible' : 'hidden',
                  overflow: 'hidden',
                }}
              >
                {/* A hidden tab is laid out in the same place: its pictures wait until it shows. */}
                <PicturesShown value={selected}>
                  {/* A tab that fails keeps the bottom bar and the other tabs usable. */}
                  <ScreenBoundary>
                    <Screen standalone={false} isActive={selected} onExplore={explore} />
                  </ScreenBoundary>
                </PicturesShown>
              </Box>
            );
          })}
        </HomeBackdrop>
        {!wide && (
          <BottomNav selectedIndex={selectedIndex} onSelect={setSelectedIndex} shown={shownTabs} />
        )}
      </Box>
    </Box>
  );
}
