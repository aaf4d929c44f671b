import { User } from '@/app/models/user';
import { ApiError } from '@/app/errors/api_error';
import { refusalText } from '@/app/decoding/refusal_text';
import { HttpService } from '@/app/services/http_service';
import { asObject, requireObject } from '@/app/decoding/json_fields';

/** Signing out does not wait long for the server: the local steps follow whatever it answers. */
export const signOutTimeoutMs = 3000;

/** What registration sends, all texts as the form reads them. */
export interface Registration {
  firstname: string;
  lastname: string;
  email: string;
  password: string;
  passwordConfirmation: string;
  birthday: string;
}

function isSuccess(status: number): boolean {
  return status >= 200 && status < 300;
}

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
        return User.parse({ ...requireObject(answer, 'user', 'login answer'), token: answer.token });
      }
      case 401:
        throw ApiError.refused(status, refusalText(result));
      case 404:
        throw ApiError.refused(status, refusalText(result), 'userNotFound');
      case 409:
        throw ApiError.refused(status, refusalText(result), 'userInactive');
      default:
        throw ApiError.refused(status, refusalText(result));
    }
  }

  /** Creates an account; no session is opened. Only a 2xx answer counts as created. */
  async register({ firstname, lastname, email, password, passwordConfirmation, birthday }: Registration): Promise<void> {
    const body = JSON.stringify({ firstname, lastname, email, password, passwordConfirmation, birthday });
    const response = await this.http.post(this.url('/api/users'), this.headers(), body);
    const result = this.getResult(response);
    const status = response.statusCode;
    if (isSuccess(status)) return;
    throw ApiError.refused(status, refusalText(result), status === 409 ? 'userExists' : undefined);
  }

  /** Asks the server to e-mail a password-reset link. */
  async forgotPassword(email: string): Promise<void> {
    const response = await this.http.post(this.url('/api/users/password-reset'), this.headers(), JSON.stringify({ email }));
    const result = this.getResult(response);
    if (response.statusCode !== 200) throw ApiError.refused(response.statusCode, refusalText(result));
  }
}

export const authService = new AuthService();
