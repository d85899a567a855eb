// The travel interests as the interface offers them: title, one-line description and icon.
import type { SvgIconComponent } from '@mui/icons-material';
import { interestKeys, type InterestKey } from '@voyanta/contract';
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import BeachAccessOutlined from '@mui/icons-material/BeachAccessOutlined';
import DirectionsWalkOutlined from '@mui/icons-material/DirectionsWalkOutlined';
import Diversity3Outlined from '@mui/icons-material/Diversity3Outlined';
import FamilyRestroomOutlined from '@mui/icons-material/FamilyRestroomOutlined';
import ForestOutlined from '@mui/icons-material/ForestOutlined';
import NightlifeOutlined from '@mui/icons-material/NightlifeOutlined';
import PetsOutlined from '@mui/icons-material/PetsOutlined';
import RestaurantOutlined from '@mui/icons-material/RestaurantOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';

/** One travel interest a user can hold in the profile. */
export interface TravelPreferenceOption {
  /** The value stored in the profile and sent to the backend. */
  readonly key: InterestKey;
  /** The short label shown to the user (English in every language). */
  readonly title: string;
  /** One line under the title (English in every language). */
  readonly description: string;
  readonly icon: SvgIconComponent;
}

/** What the interface shows of each interest. */
const shown: Record<InterestKey, Omit<TravelPreferenceOption, 'key'>> = {
  relaxation: {
    title: 'Slow days',
    description: 'Coastlines and easy escapes',
    icon: BeachAccessOutlined,
  },
  culture: {
    title: 'Culture',
    description: 'Stories, people, and places',
    icon: Diversity3Outlined,
  },
  nature: { title: 'Nature', description: 'Green spaces and fresh air', icon: ForestOutlined },
  hiking: { title: 'Hiking', description: 'Trails with a view', icon: DirectionsWalkOutlined },
  food: { title: 'Food', description: 'Markets and local flavors', icon: RestaurantOutlined },
  wildlife: { title: 'Wildlife', description: 'A closer look at nature', icon: PetsOutlined },
  family: { title: 'Family', description: 'Easy days for everyone', icon: FamilyRestroomOutlined },
  history: {
    title: 'History',
    description: 'Memory written into place',
    icon: AccountBalanceOutlined,
  },
  shopping: { title: 'Markets', description: 'Crafts, finds, and color', icon: StorefrontOutlined },
  nightlife: {
    title: 'After dark',
    description: 'City lights and late tables',
    icon: NightlifeOutlined,
  },
};

/** The ten travel interests, in the order they are offered. */
export const travelPreferenceOptions: readonly TravelPreferenceOption[] = Object.freeze(
  interestKeys.map((key) => Object.freeze({ key, ...shown[key] })),
);

/**
 * The title of the interest with exactly this key (case matters); a key the catalogue does not
 * know (the backend may send one) is shown as it is.
 */
export function preferenceLabel(key: string): string {
  return travelPreferenceOptions.find((option) => option.key === key)?.title ?? key;
}

/** "0 interests selected", "1 interest selected", "2 interests selected". */
export function preferenceCountLabel(count: number): string {
  return `${count} interest${count === 1 ? '' : 's'} selected`;
}
