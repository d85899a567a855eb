// The session: account and itinerary calls, and the token in protected storage.
import {
  maxAccountsAskedAbout,
  type AccountDeletionBody,
  type GoneAccountsBody,
  type ItineraryBody,
  type LoginBody,
  type PasswordChangeBody,
  type ProfileBody,
  type RegistrationBody,
  type ShareBody,
  type UsernameChangeBody,
} from '@voyanta/contract';
import { Itinerary } from '../models/itinerary';
import { User } from '../models/user';
import type { CredentialStore } from '../platform/credential-store';
import { authTokenEntry } from '../platform/storage-keys';
import { backendBaseUrl } from '../settings';
import {
  backendTimeoutMs,
  backendUrl,
  HttpClient,
  pathSegment,
  type HttpAnswer,
  type HttpMethod,
} from './http';

export interface AuthServiceOptions {
  /** Backend base URL; the build setting unless given. */
  baseUrl?: string;
  /** Time limit per request; 30 seconds unless given. */
  timeoutMs?: number;
  /** Where the token is kept: the device's protected storage, handed in by the app's root. */
  credentials: CredentialStore;
}

export interface ProfileChanges {
  displayName?: string;
  email?: string;
  homeRegion?: string;
  avatarUrl?: string;
  preferences?: readonly string[];
}

export interface ItineraryDraft {
  title: string;
  /** Destination names in trip order. */
  destinations: readonly string[];
  startDate: string;
  endDate: string;
  notes: string;
}

export interface ItineraryChange extends ItineraryDraft {
  id: string;
}

export type AuthListener = () => void;

/**
 * A failed answer's body decoded as JSON: an object is itself, any other JSON value an empty
 * object. Text that is not JSON raises the decoder's error.
 */
export async function decodeBody(answer: HttpAnswer): Promise<Record<string, unknown>> {
  const json = await answer.json();
  return typeof json === 'object' && json !== null && !Array.isArray(json)
    ? (json as Record<string, unknown>)
    : {};
}

/** The error of a failed answer: its non-null "error" value, else the fixed message. */
async function failureOf(answer: HttpAnswer, fixedMessage: string): Promise<Error> {
  const body = await decodeBody(answer);
  const value = body.error;
  if (value === undefined || value === null) return new Error(fixedMessage);
  return new Error(typeof value === 'string' ? value : JSON.stringify(value));
}

/** The header of a refusal that says why the session ended, and its value for a deleted account. */
const sessionStateHeader = 'Voyanta-Session';
const accountDeletedState = 'account-deleted';

/** The "id" of an answer's user object when it is text; "" otherwise. */
function accountIdOf(user: unknown): string {
  if (typeof user !== 'object' || user === null) return '';
  const id = (user as Record<string, unknown>).id;
  return typeof id === 'string' ? id : '';
}

/** "token" of a decoded body: text, or absent when missing or null; a TypeError otherwise. */
function tokenOf(body: Record<string, unknown>): string | undefined {
  const token = body.token;
  if (token === undefined || token === null) return undefined;
  if (typeof token !== 'string') throw new TypeError('"token" must be text.');
  return token;
}

/**
 * The signed-in session: the bearer token and the user's profile. Performs every account and
 * itinerary call, keeps the token in protected storage and announces every session change.
 */
export class AuthService {
  readonly baseUrl: string;
  private readonly http: HttpClient;
  private readonly credentials: CredentialStore;
  private readonly listeners = new Set<AuthListener>();
  private _token: string | undefined;
  private _user: User | undefined;
  private _sessionEnded = false;
  private _deletedAccountId: string | undefined;

  constructor(options: AuthServiceOptions) {
    this.baseUrl = options.baseUrl ?? backendBaseUrl;
    this.http = new HttpClient({
      timeoutMs: options.timeoutMs ?? backendTimeoutMs,
      sendsLanguage: true,
    });
    this.credentials = options.credentials;
  }

  /** The bearer token of the current session; undefined when signed out. */
  get token(): string | undefined {
    return this._token;
  }

  /** The signed-in user's profile; undefined when signed out. */
  get user(): User | undefined {
    return this._user;
  }

  /**
   * Yes when the backend refused this device's token (the session was ended elsewhere: signed
   * out from another device, or a password or user-name change there) and the app signed out
   * because of it; no again after the next sign-in or sign-out.
   */
  get sessionEnded(): boolean {
    return this._sessionEnded;
  }

  /**
   * The id of the signed-in account when the backend refused its session because the account was
   * deleted (on another device); cleared by the next sign-in or sign-out.
   */
  get deletedAccountId(): string | undefined {
    return this._deletedAccountId;
  }

  /** Adds a listener of session changes; gives the function that removes it. */
  addListener(listener: AuthListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Drops every listener. */
  dispose(): void {
    this.listeners.clear();
  }

  private notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  // Account calls

  async login(username: string, password: string): Promise<boolean> {
    const answer = await this.request('POST', '/auth/login', {
      body: { username, password } satisfies LoginBody,
    });
    if (answer.status !== 200) throw await failureOf(answer, 'Login failed');
    const body = await decodeBody(answer);
    const token = tokenOf(body);
    // An empty token could never authenticate a later call.
    if (token === undefined || token === '') throw new Error('Login failed');
    await this.persistToken(token);
    // The account's id comes with the answer: what is kept on the device per account is keyed
    // by it, never by a user name another account may take later.
    this._user = User.placeholder(username, accountIdOf(body.user));
    this._sessionEnded = false;
    this._deletedAccountId = undefined;
    this.notifyListeners();
    return true;
  }

  async register(
    username: string,
    password: string,
    preferences: readonly string[],
  ): Promise<boolean> {
    const answer = await this.request('POST', '/auth/register', {
      body: { username, password, preferences: [...preferences] } satisfies RegistrationBody,
    });
    if (answer.status !== 201) throw await failureOf(answer, 'Registration failed');
    answer.discard();
    return true;
  }

  /**
   * Signs out on this device at once, whatever the backend does; the backend is then asked to end
   * the session too, so the token is worthless should it have been copied. That request is not
   * waited for and its failure changes nothing.
   */
  async logout(): Promise<void> {
    const token = this._token;
    this._token = undefined;
    this._user = undefined;
    this._sessionEnded = false;
    this._deletedAccountId = undefined;
    try {
      await this.credentials.delete(authTokenEntry);
    } catch {
      // Signed out here all the same: the backend is asked to end the session, and a sealed
      // token left on the device is never read back and is overwritten by the next sign-in.
    } finally {
      this.notifyListeners();
      if (token !== undefined) this.endBackendSession(token);
    }
  }

  private endBackendSession(token: string): void {
    this.request('POST', '/auth/logout', { token }).then(
      (answer) => answer.discard(),
      () => undefined,
    );
  }

  async fetchProfile(): Promise<User> {
    const token = this.requireToken();
    const answer = await this.request('GET', '/auth/me', { token });
    if (answer.status !== 200) throw await failureOf(answer, 'Failed to fetch profile');
    const user = User.fromJson(await decodeBody(answer));
    this._user = user;
    this.notifyListeners();
    return user;
  }

  async updateProfile(changes: ProfileChanges = {}): Promise<User> {
    const token = this.requireToken();
    const body: ProfileBody = {};
    if (changes.displayName !== undefined) body.display_name = changes.displayName;
    if (changes.email !== undefined) body.email = changes.email;
    if (changes.homeRegion !== undefined) body.home_region = changes.homeRegion;
    if (changes.avatarUrl !== undefined) body.avatar_url = changes.avatarUrl;
    if (changes.preferences !== undefined) body.preferences = [...changes.preferences];
    if (Object.keys(body).length === 0) throw new Error('No profile changes supplied');
    const answer = await this.request('PATCH', '/auth/profile', { token, body });
    if (answer.status !== 200) throw await failureOf(answer, 'Failed to update profile');
    const user = User.fromJson(await decodeBody(answer));
    this._user = user;
    this.notifyListeners();
    return user;
  }

  async updatePassword(currentPassword: string, newPassword: string): Promise<User> {
    const token = this.requireToken();
    const answer = await this.request('PATCH', '/auth/password', {
      token,
      body: {
        current_password: currentPassword,
        new_password: newPassword,
      } satisfies PasswordChangeBody,
    });
    return this.applyRotatedSession(answer, 'Failed to change password');
  }

  async updateUsername(currentPassword: string, username: string): Promise<User> {
    const token = this.requireToken();
    const answer = await this.request('PATCH', '/auth/username', {
      token,
      body: { username, current_password: currentPassword } satisfies UsernameChangeBody,
    });
    return this.applyRotatedSession(answer, 'Failed to change username');
  }

  /** Signs out every other device; this device gets a new token. */
  async revokeOtherSessions(): Promise<User> {
    const token = this.requireToken();
    const answer = await this.request('POST', '/auth/sessions/revoke', { token });
    return this.applyRotatedSession(answer, 'Failed to sign out other sessions');
  }

  async deleteAccount(currentPassword: string): Promise<void> {
    const token = this.requireToken();
    const answer = await this.request('DELETE', '/auth/account', {
      token,
      body: { current_password: currentPassword } satisfies AccountDeletionBody,
    });
    if (answer.status !== 204) throw await failureOf(answer, 'Failed to delete account');
    answer.discard();
    this._token = undefined;
    this._user = undefined;
    try {
      await this.credentials.delete(authTokenEntry);
    } catch {
      // The account and its sessions are gone on the backend; a stale sealed token left on
      // the device authenticates nothing and is overwritten by the next sign-in.
    } finally {
      this.notifyListeners();
    }
  }

  /**
   * Which of the given account ids belong to no account any more: accounts deleted while this
   * device was signed out, whose saved places it still keeps.
   */
  async goneAccounts(ids: readonly string[]): Promise<string[]> {
    const token = this.requireToken();
    const answer = await this.request('POST', '/auth/accounts/gone', {
      token,
      body: { ids: ids.slice(0, maxAccountsAskedAbout) } satisfies GoneAccountsBody,
    });
    if (answer.status !== 200) throw await failureOf(answer, 'Failed to check accounts');
    const gone = (await decodeBody(answer)).gone;
    if (!Array.isArray(gone) || !gone.every((id) => typeof id === 'string'))
      throw new TypeError('"gone" must be a list of text.');
    return gone;
  }

  // Itinerary calls: they never change the session and notify nobody.

  async fetchItineraries(): Promise<Itinerary[]> {
    const token = this.requireToken();
    const answer = await this.request('GET', '/itineraries', { token });
    if (answer.status !== 200) {
      answer.discard();
      throw new Error('Failed to load itineraries');
    }
    const json = await answer.json();
    if (!Array.isArray(json)) throw new TypeError('Expected a JSON list of itineraries.');
    return json.map((element: unknown) => Itinerary.fromJson(element));
  }

  async createItinerary(draft: ItineraryDraft): Promise<void> {
    const token = this.requireToken();
    const answer = await this.request('POST', '/itineraries', { token, body: tripBody(draft) });
    await this.finish(answer, 201, 'Failed to create itinerary');
  }

  async updateItinerary(change: ItineraryChange): Promise<void> {
    const token = this.requireToken();
    const answer = await this.request('PUT', `/itineraries/${pathSegment(change.id)}`, {
      token,
      body: tripBody(change),
    });
    await this.finish(answer, 200, 'Failed to update itinerary');
  }

  async deleteItinerary(id: string): Promise<void> {
    const token = this.requireToken();
    const answer = await this.request('DELETE', `/itineraries/${pathSegment(id)}`, { token });
    await this.finish(answer, 200, 'Failed to delete itinerary');
  }

  /** Shares a trip with another user; `username` is sent as given (the dialog trims it). */
  async shareItinerary(id: string, username: string): Promise<void> {
    const token = this.requireToken();
    const answer = await this.request('POST', `/itineraries/${pathSegment(id)}/share`, {
      token,
      body: { shared_with: username } satisfies ShareBody,
    });
    await this.finish(answer, 201, 'Failed to share itinerary');
  }

  /**
   * Removes a trip that another user shared with me from my own list; the owner's trip and its
   * other shares stay as they are.
   */
  async leaveItinerary(id: string): Promise<void> {
    const token = this.requireToken();
    const answer = await this.request('POST', `/itineraries/${pathSegment(id)}/leave`, { token });
    await this.finish(answer, 200, 'Failed to remove itinerary');
  }

  // Session internals

  /** Sets `token` first, then stores it and waits until the storage accepted it. */
  private async persistToken(token: string): Promise<void> {
    this._token = token;
    await this.credentials.write(authTokenEntry, token);
  }

  /** Replaces both fields of a rotated session and notifies once. */
  private async replaceSession(token: string, user: User): Promise<void> {
    await this.persistToken(token);
    this._user = user;
    this.notifyListeners();
  }

  /** Applies the {"token", "user"} answer of a session rotation. */
  private async applyRotatedSession(answer: HttpAnswer, fallback: string): Promise<User> {
    if (answer.status !== 200) throw await failureOf(answer, fallback);
    const body = await decodeBody(answer);
    const token = tokenOf(body);
    const userJson = body.user;
    if (
      token === undefined ||
      token === '' ||
      typeof userJson !== 'object' ||
      userJson === null ||
      Array.isArray(userJson)
    ) {
      throw new Error(fallback);
    }
    const user = User.fromJson(userJson);
    await this.replaceSession(token, user);
    return user;
  }

  private requireToken(): string {
    if (this._token === undefined) throw new Error('Not authenticated');
    return this._token;
  }

  private async finish(answer: HttpAnswer, status: number, fixedMessage: string): Promise<void> {
    if (answer.status !== status) throw await failureOf(answer, fixedMessage);
    answer.discard();
  }

  private async request(
    method: HttpMethod,
    path: string,
    parts: { token?: string; body?: Record<string, unknown> } = {},
  ): Promise<HttpAnswer> {
    const answer = await this.http.send({ method, url: backendUrl(this.baseUrl, path), ...parts });
    // The backend no longer knows the session this call carried, and it is still this device's
    // session (not one left behind by an earlier sign-out or rotation): sign out here too.
    if (answer.status === 401 && parts.token !== undefined && parts.token === this._token) {
      this.endRefusedSession(answer.header(sessionStateHeader) === accountDeletedState);
    }
    return answer;
  }

  /**
   * Forgets the refused session at once; the caller still gets its call's failure. When the
   * backend says the account was deleted, its id is kept for what the device holds of it.
   */
  private endRefusedSession(accountDeleted: boolean): void {
    const id = this._user?.id;
    this._deletedAccountId = accountDeleted && id !== '' ? id : undefined;
    this._token = undefined;
    this._user = undefined;
    this._sessionEnded = true;
    // A sealed token left behind authenticates nothing and is overwritten by the next sign-in.
    this.credentials.delete(authTokenEntry).catch(() => {});
    this.notifyListeners();
  }
}

function tripBody(draft: ItineraryDraft): ItineraryBody {
  return {
    title: draft.title,
    destinations: [...draft.destinations],
    start_date: draft.startDate,
    end_date: draft.endDate,
    notes: draft.notes,
  };
}
