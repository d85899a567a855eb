// The limits of what a person can enter, the same for the forms that ask and the server that
// checks. Lengths count characters (code points), after trimming where the value is trimmed.
export const limits = {
  /** A trip's title. */
  tripTitle: 120,
  /** A trip's notes. */
  tripNotes: 5000,
  /** Stops of one trip. */
  tripStops: 100,
  /** A stop's destination name. */
  stopName: 200,
  usernameMin: 3,
  usernameMax: 30,
  passwordMin: 8,
  /** Longer passwords are refused before hashing, so one request cannot cost much work. */
  passwordMax: 1024,
  displayName: 160,
  /** The longest address mail systems accept. */
  email: 254,
  avatarUrl: 2048,
  /** Interests one profile holds. */
  interests: 20,
  /** One interest key. */
  interestKey: 40,
  /** Places one recommendations answer holds at most. */
  recommendations: 50,
} as const;

/**
 * Picture widths the media server renders; an asked width is raised to the next of these. The app
 * offers a picture in these widths and lets the browser take what its slot needs.
 */
export const mediaWidths: readonly number[] = [320, 640, 960, 1200, 1600];

/** Characters of a text as a person counts them (a surrogate pair is one). */
export function characterCount(text: string): number {
  let count = 0;
  for (const _ of text) count += 1;
  return count;
}
