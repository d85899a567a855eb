// The JSON records the server answers: a destination, a user, a trip, a session and a failure.
// Keys are snake_case and listed in the order the server writes them.
import { Type, type Static, type TProperties } from 'typebox';

const texts = Type.Array(Type.String());
const numberOrNull = Type.Union([Type.Number(), Type.Null()]);

export const destinationSchema = Type.Object({
  id: Type.String(),
  name: Type.String(),
  region: Type.String({ description: "one of Cameroon's ten regions" }),
  description: Type.String(),
  tags: texts,
  avg_cost_per_day: Type.Union([Type.Number(), Type.Null()], {
    description: 'CFA francs per day; null when unknown',
  }),
  address: Type.String(),
  location_notes: Type.String(),
  location_sources: texts,
  additional_image_assets: texts,
  highlights: texts,
  image_url: Type.String(),
  image_asset: Type.String(),
  image_attribution: Type.String(),
  latitude: numberOrNull,
  longitude: numberOrNull,
  match_score: Type.Optional(Type.Integer({ description: 'recommendations only' })),
});
export type DestinationJson = Static<typeof destinationSchema>;

export const userSchema = Type.Object({
  id: Type.String(),
  username: Type.String(),
  display_name: Type.String(),
  email: Type.String(),
  home_region: Type.String({ description: 'one of the ten regions, or empty' }),
  avatar_url: Type.String(),
  preferences: Type.Array(Type.String(), { description: 'travel-interest keys' }),
});
export type UserJson = Static<typeof userSchema>;

export const itinerarySchema = Type.Object({
  id: Type.String(),
  username: Type.String({ description: "the owner's current user name" }),
  title: Type.String(),
  destinations: Type.Array(Type.String(), {
    description: 'the stops, by destination name, in trip order',
  }),
  start_date: Type.String({ description: 'YYYY-MM-DD or empty' }),
  end_date: Type.String({ description: 'YYYY-MM-DD or empty' }),
  notes: Type.String(),
  created_at: Type.String(),
});
export type ItineraryJson = Static<typeof itinerarySchema>;

/** A new token for this device with the account it belongs to. */
export const sessionSchema = Type.Object({ token: Type.String(), user: userSchema });
export type SessionJson = Static<typeof sessionSchema>;

export const errorSchema = Type.Object(
  { error: Type.String() },
  { description: 'A failure, with a sentence to show to people.' },
);
export type ErrorJson = Static<typeof errorSchema>;

/** The keys of a record schema, in the order the server writes them. */
export function keysOf(schema: { properties: TProperties }): string[] {
  return Object.keys(schema.properties);
}
