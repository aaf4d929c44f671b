import { User } from '@/app/models/user';
import { clearQueryCache } from '@/app/state/query_client';
import { ApiError } from '@/app/errors/api_error';
import { secureStore } from '@/app/state/secure_store';
import { secureStoreKeys } from '@/app/state/secure_store_keys';
import { AuthService } from '@/features/auth/services/auth_service';
import { UserService, type PersonalData } from '@/features/user/services/user_service';

/** Who is signed in. Screens read `user` when they are built or when they act. */
export class UserSingleton {
  static #instance: UserSingleton | null = null;

  static get instance(): UserSingleton {
    if (UserSingleton.#instance === null) UserSingleton.#instance = new UserSingleton();
    return UserSingleton.#instance;
  }

  /** Forgets the holder, so the next use starts signed out (each test case does). */
  static reset(): void {
    UserSingleton.#instance = null;
  }

  readonly authService = new AuthService();
  readonly userService = new UserService();
  user: User | null = null;
  #refreshPending = false;
  private refreshing: Promise<void> | null = null;

  private constructor() {}

  /** True while the record shown is the stored one, kept because the server could not be asked. */
  get refreshPending(): boolean {
    return this.#refreshPending;
  }

  /**
   * Start-up: asks the server for the record. Only a refused token ends the session;
   * any other failure (no connection, a time-out, a broken answer) keeps the stored
   * token and record until a later request gets through. The failure still reaches the
   * caller, which logs it.
   */
  async restore(): Promise<void> {
    try {
      await this.me();
      this.#refreshPending = false;
    } catch (error) {
      if (isRefusedSession(error)) {
        await this.delete();
      } else {
        this.user = await storedUser();
        this.#refreshPending = true;
      }
      throw error;
    }
  }

  /** Reads the record again when start-up had to keep the stored one; one read at a time. */
  refreshIfPending(): Promise<void> {
    if (!this.#refreshPending) return Promise.resolve();
    this.refreshing ??= this.me()
      .then(() => {
        this.#refreshPending = false;
      })
      .catch(() => {
        // Still pending: the next answer tries again. A refused token ends the session elsewhere.
      })
      .finally(() => {
        this.refreshing = null;
      });
    return this.refreshing;
  }

  async me(): Promise<void> {
    if (!(await User.exists())) return;
    const user = await this.userService.me();
    this.user = user;
    await user.saveUser();
  }

  async login(email: string, password: string): Promise<void> {
    const user = await this.authService.login(email, password);
    this.user = user;
    await user.saveUser();
    // Nothing asked as the guest is shown to the customer.
    clearQueryCache();
  }

  /**
   * Stores the personal data, then reads the record again. Once the server took the data,
   * a failed read does not undo the save: it is handed back as `refreshFailure`, and the
   * held record stays, marked for `refreshIfPending`, until a later read gets through.
   */
  async updateUser(data: PersonalData): Promise<{ refreshFailure?: unknown }> {
    await this.userService.update(data);
    try {
      await this.me();
      this.#refreshPending = false;
      return {};
    } catch (refreshFailure) {
      this.#refreshPending = true;
      return { refreshFailure };
    }
  }

  async delete(): Promise<void> {
    await User.deleteSession();
    this.user = null;
    this.#refreshPending = false;
    // Nothing asked for the customer is shown to whoever comes next.
    clearQueryCache();
  }
}

/** The server refused the token itself: the session is over. */
export function isRefusedSession(error: unknown): boolean {
  return error instanceof ApiError && error.status === 401;
}

/** The record saved at the last sign-in or refresh, when it is still whole and belongs to the stored token. */
async function storedUser(): Promise<User | null> {
  const [json, token] = await Promise.all([secureStore.read(secureStoreKeys.user), secureStore.read(secureStoreKeys.accessToken)]);
  if (json === null || token === null) return null;
  try {
    const user = User.parse(JSON.parse(json));
    return user.token === token ? user : null;
  } catch {
    return null;
  }
}
