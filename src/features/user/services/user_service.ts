import { User } from '@/app/models/user';
import { HttpService } from '@/app/services/http_service';
import type { HttpResponse } from '@/app/api/http_types';
import { asObject, requireObject } from '@/app/decoding/json_fields';
import { ApiError } from '@/app/errors/api_error';
import { refusalText } from '@/app/decoding/refusal_text';

/** The personal data the customer can change. */
export interface PersonalData {
  firstname: string;
  lastname: string;
  email: string;
  birthday: string;
}

export class UserService extends HttpService {
  /** The signed-in customer's record, carrying the token of this session. */
  async me(): Promise<User> {
    const response = await this.http.get(this.url('/api/users/userme'), await this.authorizationHeaders());
    const result = this.getResult(response);
    if (response.statusCode !== 200) throw ApiError.refused(response.statusCode, refusalText(result));
    const record = requireObject(asObject(result, 'userme answer'), 'user', 'userme answer');
    const token = await this.sessionToken();
    return User.parse({ ...record, token });
  }

  /** Stores the personal data; only a 2xx answer counts as saved. */
  async update({ firstname, lastname, email, birthday }: PersonalData): Promise<void> {
    const body = JSON.stringify({ firstname, lastname, birthday, email });
    this.expectSuccess(await this.http.put(this.url('/api/users'), await this.authorizationHeaders(), body));
  }

  /** Sets a new password (the server asks for no current one); only a 2xx answer counts as changed. */
  async changePassword(password: string, passwordConfirmation: string): Promise<void> {
    const body = JSON.stringify({ password, passwordConfirmation });
    this.expectSuccess(await this.http.put(this.url('/api/users/password'), await this.authorizationHeaders(), body));
  }

  private expectSuccess(response: HttpResponse): void {
    const result = this.getResult(response);
    const status = response.statusCode;
    if (status < 200 || status >= 300) throw ApiError.refused(status, refusalText(result));
  }
}

export const userService = new UserService();
