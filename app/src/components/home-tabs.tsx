import type { ComponentType } from 'react';
import { ProfileScreen } from '../screens/profile-screen';
import { DestinationsScreen } from '../screens/destinations-screen';
import { RecommendationsScreen } from '../screens/recommendations-screen';
import { SavedDestinationsScreen } from '../screens/saved-destinations-screen';

// The six tabs of the home screen, in the order of the bottom bar. Each names the screen it shows;
// a tab whose screen is not part of the app yet names none and shows an empty page.

/** What the home screen hands every tab screen. */
export interface HomeTabProps {
  /** Tabs have no title bar of their own. */
  standalone: false;
  /** True only while this tab is the selected one. */
  isActive: boolean;
  /** Selects the destinations tab. */
  onExplore: () => void;
}

export interface HomeTab {
  readonly name: 'destinations' | 'recommendations' | 'saved' | 'map' | 'trips' | 'profile';
  readonly screen: ComponentType<HomeTabProps> | null;
}

export const homeTabs: readonly HomeTab[] = Object.freeze([
  { name: 'destinations', screen: DestinationsScreen },
  { name: 'recommendations', screen: RecommendationsScreen },
  { name: 'saved', screen: SavedDestinationsScreen },
  { name: 'map', screen: null },
  { name: 'trips', screen: null },
  { name: 'profile', screen: ProfileScreen },
]);
