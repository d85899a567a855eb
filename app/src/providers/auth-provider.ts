// The app-wide session holder: owns the session service and re-announces its changes.
import type { AuthService } from '../services/auth-service';
import { ChangeNotifier } from './change-notifier';

/** The members of the session service that the holder uses. */
export type SessionService = Pick<
  AuthService,
  | 'token'
  | 'user'
  | 'sessionEnded'
  | 'deletedAccountId'
  | 'addListener'
  | 'dispose'
  | 'login'
  | 'register'
  | 'logout'
  | 'fetchProfile'
  | 'updateProfile'
  | 'updatePassword'
  | 'updateUsername'
  | 'revokeOtherSessions'
  | 'deleteAccount'
  | 'goneAccounts'
  | 'fetchItineraries'
  | 'createItinerary'
  | 'updateItinerary'
  | 'deleteItinerary'
  | 'shareItinerary'
  | 'leaveItinerary'
>;

type ProfileChanges = NonNullable<Parameters<AuthService['updateProfile']>[0]>;

/** The account details the profile editor changes; the travel interests go through `updatePreferences`. */
export type ProfileDetailsChanges = Pick<
  ProfileChanges,
  'avatarUrl' | 'displayName' | 'email' | 'homeRegion'
>;

const detailKeys = ['avatarUrl', 'displayName', 'email', 'homeRegion'] as const;

/**
 * The app-wide session holder. It owns the one session service, forwards every operation to it
 * unchanged (arguments, results and errors alike) and announces exactly when the service does.
 */
export class AuthProvider extends ChangeNotifier {
  private readonly _service: SessionService;
  private readonly _unsubscribe: () => void;

  /** Creating the holder sends nothing and reads nothing: every run starts signed out. */
  constructor(service: SessionService) {
    super();
    this._service = service;
    this._unsubscribe = service.addListener(() => this.notifyListeners());
  }

  /** The signed-in user, or undefined when signed out. */
  get currentUser(): SessionService['user'] {
    return this._service.user;
  }

  /** The session token, or undefined when signed out. */
  get token(): SessionService['token'] {
    return this._service.token;
  }

  /** Yes when the app signed out because the backend ended the session elsewhere. */
  get sessionEnded(): boolean {
    return this._service.sessionEnded;
  }

  /** Which of the given account ids belong to no account any more. */
  goneAccounts(ids: readonly string[]): Promise<string[]> {
    return this._service.goneAccounts(ids);
  }

  /** The id of the account whose session the backend refused because it was deleted elsewhere. */
  get deletedAccountId(): string | undefined {
    return this._service.deletedAccountId;
  }

  login(...args: Parameters<AuthService['login']>): ReturnType<AuthService['login']> {
    return this._service.login(...args);
  }

  register(...args: Parameters<AuthService['register']>): ReturnType<AuthService['register']> {
    return this._service.register(...args);
  }

  async logout(): Promise<void> {
    await this._service.logout();
  }

  fetchProfile(): ReturnType<AuthService['fetchProfile']> {
    return this._service.fetchProfile();
  }

  /**
   * Changes the account details. Only the four detail fields are passed on, and only those given;
   * the travel interests are never sent from here.
   */
  updateProfile(changes: ProfileDetailsChanges = {}): ReturnType<AuthService['updateProfile']> {
    const details: ProfileDetailsChanges = {};
    for (const key of detailKeys) {
      if (changes[key] !== undefined) details[key] = changes[key];
    }
    return this._service.updateProfile(details);
  }

  /** Replaces the travel interests; an empty list is sent as an empty list. */
  updatePreferences(
    preferences: NonNullable<ProfileChanges['preferences']>,
  ): ReturnType<AuthService['updateProfile']> {
    return this._service.updateProfile({ preferences });
  }

  updatePassword(
    ...args: Parameters<AuthService['updatePassword']>
  ): ReturnType<AuthService['updatePassword']> {
    return this._service.updatePassword(...args);
  }

  updateUsername(
    ...args: Parameters<AuthService['updateUsername']>
  ): ReturnType<AuthService['updateUsername']> {
    return this._service.updateUsername(...args);
  }

  revokeOtherSessions(): ReturnType<AuthService['revokeOtherSessions']> {
    return this._service.revokeOtherSessions();
  }

  deleteAccount(
    ...args: Parameters<AuthService['deleteAccount']>
  ): ReturnType<AuthService['deleteAccount']> {
    return this._service.deleteAccount(...args);
  }

  fetchItineraries(): ReturnType<AuthService['fetchItineraries']> {
    return this._service.fetchItineraries();
  }

  createItinerary(
    ...args: Parameters<AuthService['createItinerary']>
  ): ReturnType<AuthService['createItinerary']> {
    return this._service.createItinerary(...args);
  }

  updateItinerary(
    ...args: Parameters<AuthService['updateItinerary']>
  ): ReturnType<AuthService['updateItinerary']> {
    return this._service.updateItinerary(...args);
  }

  deleteItinerary(
    ...args: Parameters<AuthService['deleteItinerary']>
  ): ReturnType<AuthService['deleteItinerary']> {
    return this._service.deleteItinerary(...args);
  }

  shareItinerary(
    ...args: Parameters<AuthService['shareItinerary']>
  ): ReturnType<AuthService['shareItinerary']> {
    return this._service.shareItinerary(...args);
  }

  leaveItinerary(
    ...args: Parameters<AuthService['leaveItinerary']>
  ): ReturnType<AuthService['leaveItinerary']> {
    return this._service.leaveItinerary(...args);
  }

  /** Stops listening to the service, disposes of the service, then of the holder itself. */
  override dispose(): void {
    if (this.isDisposed) return;
    this._unsubscribe();
    this._service.dispose();
    super.dispose();
  }
}
