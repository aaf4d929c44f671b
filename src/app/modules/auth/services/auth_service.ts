import { User } from '@/app/classes/user';
import { UnauthorizedException } from '@/app/exceptions/unauthorized_exception';
import { HttpService } from '@/app/services/http_service';
import { asObject, requireObject } from '@/app/utils/json_fields';
import { serverMessage } from '@/app/utils/server_message';
import { UserNotActiveException } from '@/app/modules/auth/exceptions/user_not_active_exception';
import { UserNotFoundException } from '@/app/modules/auth/exceptions/user_not_found_exception';

export class AuthService extends HttpService {
  async login(email: string, password: string): Promise<User> {
    const response = await this.http.post(this.url('/api/auth/login'), this.headers(), JSON.stringify({ email, password }));
    const result = this.getResult(response);
    switch (response.statusCode) {
      case 200: {
        const answer = asObject(result, 'login answer');
        return User.fromJson({ ...requireObject(answer, 'user', 'login answer'), token: answer.token });
      }
      case 401:
        throw new UnauthorizedException(serverMessage(result, 401));
      case 404:
        throw new UserNotFoundException(serverMessage(result, 404));
      case 409:
        throw new UserNotActiveException(serverMessage(result, 409));
      default:
        throw serverMessage(result, response.statusCode);
    }
  }
}

export const authService = new AuthService();
