import { User } from '@/app/classes/user';
import { ApiError, refusalText } from '@/app/exceptions/api_problem';
import { HttpService } from '@/app/services/http_service';
import { asObject, requireObject } from '@/app/utils/json_fields';

/** Signing out does not wait long for the server: the local steps follow whatever it answers. */
export const signOutTimeoutMs = 3000;

export class AuthService extends HttpService {
  /**
   * Ends the session on the server (its token stops working). Answers its status: 204
   * when the server signed it out; a server without the operation says 404.
   */
  async logout(): Promise<number> {
    const response = await this.http.delete(this.url('/api/auth/session'), await this.authorizationHeaders(), { timeoutMs: signOutTimeoutMs });
    return response.statusCode;
  }

  async login(email: string, password: string): Promise<User> {
    const response = await this.http.post(this.url('/api/auth/login'), this.headers(), JSON.stringify({ email, password }));
    const result = this.getResult(response);
    const status = response.statusCode;
    switch (status) {
      case 200: {
        const answer = asObject(result, 'login answer');
        return User.fromJson({ ...requireObject(answer, 'user', 'login answer'), token: answer.token });
      }
      case 401:
        throw ApiError.refused(status, refusalText(result, status));
      case 404:
        throw ApiError.refused(status, refusalText(result, status), 'userNotFound');
      case 409:
        throw ApiError.refused(status, refusalText(result, status), 'userInactive');
      default:
        throw ApiError.refused(status, refusalText(result, status));
    }
  }
}

export const authService = new AuthService();
