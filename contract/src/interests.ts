// The travel interests a profile can hold, and the catalogue tags through which each one shows
// itself in a place (the recommendations count the interests a place matches).

/** The interest keys, in the order they are offered. */
export const interestKeys = [
  'relaxation',
  'culture',
  'nature',
  'hiking',
  'food',
  'wildlife',
  'family',
  'history',
  'shopping',
  'nightlife',
] as const;

export type InterestKey = (typeof interestKeys)[number];

/** The activity tags the catalogue's places carry. */
export const catalogueTags = [
  'gaming',
  'dining',
  'tourist',
  'leisure',
  'recreation',
  'shopping',
  'education',
  'relaxation',
  'hiking',
  'landmark',
  'family',
  'culture',
  'history',
  'nature',
  'wildlife',
  'nightlife',
] as const;

export type CatalogueTag = (typeof catalogueTags)[number];

export const interestTagMap: Readonly<Record<InterestKey, readonly CatalogueTag[]>> = {
  relaxation: ['relaxation', 'leisure', 'recreation'],
  culture: ['culture', 'landmark', 'education'],
  nature: ['nature'],
  hiking: ['hiking'],
  food: ['dining'],
  wildlife: ['wildlife'],
  family: ['family', 'recreation'],
  history: ['history'],
  shopping: ['shopping'],
  nightlife: ['nightlife', 'gaming'],
};

export function isInterestKey(key: string): key is InterestKey {
  return Object.hasOwn(interestTagMap, key);
}

/** The tags of an interest; a key the product does not know stands for the tag of that name. */
export function interestTags(interest: string): readonly string[] {
  return isInterestKey(interest) ? interestTagMap[interest] : [interest];
}
