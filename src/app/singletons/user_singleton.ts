import { User } from '@/app/classes/user';
import { clearQueryCache } from '@/app/services/query_client';
import { AuthService } from '@/app/modules/auth/services/auth_service';
import { UserService } from '@/app/modules/user/services/user_service';

/** Who is signed in. Screens read `user` when they are built or when they act. */
export class UserSingleton {
  private static _instance: UserSingleton | null = null;

  static get instance(): UserSingleton {
    if (UserSingleton._instance === null) UserSingleton._instance = new UserSingleton();
    return UserSingleton._instance;
  }

  /** Forgets the holder, so the next use starts signed out (each test case does). */
  static reset(): void {
    UserSingleton._instance = null;
  }

  readonly authService = new AuthService();
  readonly userService = new UserService();
  user: User | null = null;

  private constructor() {}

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

  async delete(): Promise<void> {
    await User.deleteSession();
    this.user = null;
    // Nothing asked for the customer is shown to whoever comes next.
    clearQueryCache();
  }
}
