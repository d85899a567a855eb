// The JSON bodies the app sends. Their length ceilings refuse oversized input before any work;
// the finer rules (trimmed lengths, real dates, known regions) are the server's, with sentences.
import { Type, type Static } from 'typebox';
import { limits } from './limits.ts';

const username = Type.String({ maxLength: 100 });
const password = Type.String({ maxLength: limits.passwordMax });
const preferences = Type.Array(Type.String({ maxLength: limits.interestKey }), {
  maxItems: limits.interests,
  description: 'travel-interest keys',
});

/** A trip as the planner sends it, to create one or to replace one. */
export const itineraryBody = Type.Object(
  {
    title: Type.String({ maxLength: 400 }),
    destinations: Type.Array(Type.String({ maxLength: limits.stopName }), {
      maxItems: limits.tripStops,
      description: 'the stops, by destination name, in trip order',
    }),
    start_date: Type.Optional(Type.String({ maxLength: 40, description: 'YYYY-MM-DD or empty' })),
    end_date: Type.Optional(Type.String({ maxLength: 40, description: 'YYYY-MM-DD or empty' })),
    notes: Type.Optional(Type.String({ maxLength: limits.tripNotes })),
  },
  { additionalProperties: false },
);
export type ItineraryBody = Static<typeof itineraryBody>;

export const shareBody = Type.Object(
  { shared_with: Type.String({ maxLength: 100 }) },
  { additionalProperties: false },
);
export type ShareBody = Static<typeof shareBody>;

export const registrationBody = Type.Object(
  { username, password, preferences: Type.Optional(preferences) },
  { additionalProperties: false },
);
export type RegistrationBody = Static<typeof registrationBody>;

export const loginBody = Type.Object({ username, password }, { additionalProperties: false });
export type LoginBody = Static<typeof loginBody>;

/** Profile changes: only the keys sent change. */
export const profileBody = Type.Object(
  {
    display_name: Type.Optional(Type.String({ maxLength: 1000 })),
    email: Type.Optional(Type.String({ maxLength: 1000 })),
    home_region: Type.Optional(Type.String({ maxLength: 100 })),
    avatar_url: Type.Optional(Type.String({ maxLength: limits.avatarUrl })),
    preferences: Type.Optional(preferences),
  },
  { additionalProperties: false },
);
export type ProfileBody = Static<typeof profileBody>;

export const passwordChangeBody = Type.Object(
  { current_password: password, new_password: password },
  { additionalProperties: false },
);
export type PasswordChangeBody = Static<typeof passwordChangeBody>;

export const usernameChangeBody = Type.Object(
  { username, current_password: password },
  { additionalProperties: false },
);
export type UsernameChangeBody = Static<typeof usernameChangeBody>;

export const accountDeletionBody = Type.Object(
  { current_password: password },
  { additionalProperties: false },
);
export type AccountDeletionBody = Static<typeof accountDeletionBody>;

/** The most account ids one device asks about at once. */
export const maxAccountsAskedAbout = 50;

/** Ids of other accounts a device keeps something for, asked about at sign-in. */
export const goneAccountsBody = Type.Object(
  {
    ids: Type.Array(Type.String({ maxLength: 64 }), {
      maxItems: maxAccountsAskedAbout,
      description: 'account ids the device keeps data for',
    }),
  },
  { additionalProperties: false },
);
export type GoneAccountsBody = Static<typeof goneAccountsBody>;
