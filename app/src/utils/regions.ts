/**
 * The ten regions of Cameroon, in the order the lists show them: the home region of the profile
 * and the region filter of the destinations screen.
 */
export const cameroonRegions: readonly string[] = Object.freeze([
  'Adamawa',
  'Centre',
  'East',
  'Far North',
  'Littoral',
  'North',
  'Northwest',
  'South',
  'Southwest',
  'West',
]);
