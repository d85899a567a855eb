import { checkTextOrNull, optionalText, requireObject, textList } from './json-fields';

export interface UserInit {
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
  readonly username: string;
  readonly displayName: string;
  readonly email: string;
  readonly homeRegion: string;
  readonly avatarUrl: string;
  /** Travel-interest keys. */
  readonly preferences: readonly string[];

  constructor(init: UserInit = {}) {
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
    const json = requireObject(value, record);
    const username = optionalText(json, 'username', record);
    const displayName = optionalText(json, 'display_name', record);
    const email = optionalText(json, 'email', record);
    const homeRegion = optionalText(json, 'home_region', record);
    const avatarUrl = optionalText(json, 'avatar_url', record);
    const preferences = textList(json, 'preferences', record);
    checkTextOrNull(json, 'id', record);
    return new User({ username, displayName, email, homeRegion, avatarUrl, preferences });
  }

  /** The profile known right after sign-in: the user name and nothing else. */
  static placeholder(username: string): User {
    return new User({ username });
  }
}
