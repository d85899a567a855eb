// The travel interests as the interface offers them: title, one-line description and icon.
import type { SvgIconComponent } from '@mui/icons-material';
import { interestKeys, type InterestKey } from '@voyanta/contract';
import type { AppLocalizations, TextKey } from '../localization/app-localizations';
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
  /** The key of the short label shown to the user. */
  readonly title: TextKey;
  /** The key of the line under the title. */
  readonly description: TextKey;
  readonly icon: SvgIconComponent;
}

/** What the interface shows of each interest. */
const shown: Record<InterestKey, Omit<TravelPreferenceOption, 'key'>> = {
  relaxation: {
    title: 'interestRelaxation',
    description: 'interestRelaxationDescription',
    icon: BeachAccessOutlined,
  },
  culture: {
    title: 'interestCulture',
    description: 'interestCultureDescription',
    icon: Diversity3Outlined,
  },
  nature: {
    title: 'interestNature',
    description: 'interestNatureDescription',
    icon: ForestOutlined,
  },
  hiking: {
    title: 'interestHiking',
    description: 'interestHikingDescription',
    icon: DirectionsWalkOutlined,
  },
  food: { title: 'interestFood', description: 'interestFoodDescription', icon: RestaurantOutlined },
  wildlife: {
    title: 'interestWildlife',
    description: 'interestWildlifeDescription',
    icon: PetsOutlined,
  },
  family: {
    title: 'interestFamily',
    description: 'interestFamilyDescription',
    icon: FamilyRestroomOutlined,
  },
  history: {
    title: 'interestHistory',
    description: 'interestHistoryDescription',
    icon: AccountBalanceOutlined,
  },
  shopping: {
    title: 'interestShopping',
    description: 'interestShoppingDescription',
    icon: StorefrontOutlined,
  },
  nightlife: {
    title: 'interestNightlife',
    description: 'interestNightlifeDescription',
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
export function preferenceLabel(key: string, l10n: Pick<AppLocalizations, 'text'>): string {
  const option = travelPreferenceOptions.find((known) => known.key === key);
  return option ? l10n.text(option.title) : key;
}

/**
 * "0 interests selected", "1 interest selected", "2 interests selected"; in French 0 and 1 take
 * the singular.
 */
export function preferenceCountLabel(
  count: number,
  l10n: Pick<AppLocalizations, 'format' | 'languageCode'>,
): string {
  const singular = count === 1 || (count === 0 && l10n.languageCode === 'fr');
  return l10n.format(singular ? 'interestSelected' : 'interestsSelected', { count });
}
