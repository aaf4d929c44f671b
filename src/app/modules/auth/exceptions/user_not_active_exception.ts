import { MessageException } from '../../../exceptions/message_exception';

/** Sign-in to an account that is not active. */
export class UserNotActiveException extends MessageException {
  constructor(message: string) {
    super(message);
    this.name = 'UserNotActiveException';
  }
}
