// The signed-in user's profile, read from the server's JSON.
import { checkRecord, readingOf, userSchema } from '@voyanta/contract';

/** Every key of a profile may be missing or null. */
const userReading = readingOf(userSchema, []);

export interface UserInit {
  /** The backend's id of the account: it never changes and is never given to another account. */
  id?: string;
  username?: string;
  displayName?: string;
  email?: string;
  homeRegion?: string;
  avatarUrl?: string;
  preferences?: readonly string[];
}

const record = 'User';

/** The signed-in user's profile. Immutable once made. */
export class User {
  /** The account's id from the backend; "" when the backend gave none. */
  readonly id: string;
  readonly username: string;
  readonly displayName: string;
  readonly email: string;
  readonly homeRegion: string;
  readonly avatarUrl: string;
  /** Travel-interest keys. */
  readonly preferences: readonly string[];

  constructor(init: UserInit = {}) {
    this.id = init.id ?? '';
    this.username = init.username ?? '';
    this.displayName = init.displayName ?? '';
    this.email = init.email ?? '';
    this.homeRegion = init.homeRegion ?? '';
    this.avatarUrl = init.avatarUrl ?? '';
    this.preferences = Object.freeze([...(init.preferences ?? [])]);
    Object.freeze(this);
  }

  /** Reads a profile from a decoded JSON object; every field has a default. */
  static fromJson(value: unknown): User {
    const json = checkRecord(userReading, value, record);
    return new User({
      id: json.id ?? '',
      username: json.username ?? '',
      displayName: json.display_name ?? '',
      email: json.email ?? '',
      homeRegion: json.home_region ?? '',
      avatarUrl: json.avatar_url ?? '',
      preferences: json.preferences ?? [],
    });
  }

  /** The profile known right after sign-in: the user name, the account's id and nothing else. */
  static placeholder(username: string, id = ''): User {
    return new User({ id, username });
  }
}
