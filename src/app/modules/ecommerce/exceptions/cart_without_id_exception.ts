import { MessageException } from '@/app/exceptions/message_exception';

/** The next promotion was asked for a cart the server has not created yet. */
export class CartWithoutIdException extends MessageException {
  constructor() {
    super('The cart has no id');
    this.name = 'CartWithoutIdException';
  }
}
