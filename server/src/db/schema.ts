// The tables, as Kysely sees them. Lists are stored as JSON text and times as ISO-8601 text
// (UTC, millisecond precision), so one schema serves SQLite and PostgreSQL alike.
import type { Kysely } from 'kysely';

export interface DestinationsTable {
  id: string;
  /** Curated order of the catalogue: the default order of every list. */
  position: number;
  name: string;
  region: string;
  description: string;
  tags: string;
  avg_cost_per_day: number | null;
  address: string;
  location_notes: string;
  location_sources: string;
  additional_image_assets: string;
  highlights: string;
  image_url: string;
  image_asset: string;
  image_attribution: string;
  latitude: number | null;
  longitude: number | null;
  updated_at: string;
}

/**
 * A place's own texts in a language other than English (cascade-deleted with the place). A null
 * address or sources (rows written before those were translated) answers the English ones.
 */
export interface DestinationTextsTable {
  destination_id: string;
  language: string;
  description: string;
  highlights: string;
  location_notes: string;
  address: string | null;
  location_sources: string | null;
}

export interface CatalogueMetaTable {
  key: string;
  value: string;
}

export interface UsersTable {
  id: string;
  username: string;
  /** The user name folded for comparison: unique, so names differ by more than case. */
  username_key: string;
  password_hash: string;
  display_name: string;
  email: string;
  home_region: string;
  avatar_url: string;
  preferences: string;
  created_at: string;
  updated_at: string;
}

export interface SessionsTable {
  id: string;
  user_id: string;
  /** SHA-256 of the bearer token, hex; the token itself is never stored. */
  token_hash: string;
  created_at: string;
  last_used_at: string;
}

/**
 * A session that ended because its account was deleted, kept (by its token's SHA-256) for as long
 * as the session could have lasted, so that its device is told why it was refused.
 */
export interface DeletedAccountSessionsTable {
  token_hash: string;
  deleted_at: string;
}

export interface ItinerariesTable {
  id: string;
  owner_id: string;
  title: string;
  destinations: string;
  start_date: string;
  end_date: string;
  notes: string;
  created_at: string;
  updated_at: string;
}

export interface ItinerarySharesTable {
  itinerary_id: string;
  user_id: string;
  created_at: string;
}

/** One failed (or still running) password check under one of its keys; see LoginThrottle. */
export interface LoginFailuresTable {
  id: string;
  key: string;
  /** Milliseconds since 1970. */
  at: number;
}

export interface DatabaseSchema {
  destinations: DestinationsTable;
  destination_texts: DestinationTextsTable;
  catalogue_meta: CatalogueMetaTable;
  users: UsersTable;
  sessions: SessionsTable;
  deleted_account_sessions: DeletedAccountSessionsTable;
  itineraries: ItinerariesTable;
  itinerary_shares: ItinerarySharesTable;
  login_failures: LoginFailuresTable;
}

export type Db = Kysely<DatabaseSchema>;
