/*
 * Fetches the customer's record with the authorization headers and turns it into a User.
 */
import { User } from '@/app/classes/user';
import { HttpService } from '@/app/services/http_service';
import { secureStore } from '@/app/singletons/secure_store';
import { secureStoreKeys } from '@/app/singletons/secure_store_keys';
import { asObject, requireObject } from '@/app/utils/json_fields';
import { ApiError, refusalText } from '@/app/exceptions/api_problem';

export class UserService extends HttpService {
  /** The signed-in customer's record, carrying the token held in the secure store. */
  async me(): Promise<User> {
    const response = await this.http.get(this.url('/api/users/userme'), await this.authorizationHeaders());
    // Read before the status check because the refusal text is drawn from it too.
    const result = this.getResult(response);
    if (response.statusCode !== 200) throw ApiError.refused(response.statusCode, refusalText(result, response.statusCode));
    const record = requireObject(asObject(result, 'userme answer'), 'user', 'userme answer');
    const token = await secureStore.read(secureStoreKeys.accessToken);
    // Placed after the spread, the stored token replaces any token field in the server's record.
    return User.fromJson({ ...record, token });
  }
}

export const userService = new UserService();
