/*
 * Checks an unknown value field by field and builds a frozen record from it, which can be written
 * out again as JSON text with the same five keys.
 */
import { asObject, requireInt, requireString } from '@/app/decoding/json_fields';

/** The signed-in customer with the bearer token of this session. */
export class User {
  private constructor(
    readonly id: number,
    readonly name: string,
    readonly email: string,
    readonly birthday: string,
    readonly token: string,
  ) {
    // Shallow freezing is enough, since the fields are numbers and strings.
    Object.freeze(this);
  }

  static parse(value: unknown): User {
    const json = asObject(value, 'User');
    return new User(
      requireInt(json, 'id', 'User'),
      requireString(json, 'name', 'User'),
      requireString(json, 'email', 'User'),
      requireString(json, 'birthday', 'User'),
      requireString(json, 'token', 'User'),
    );
  }

  /**
   * Returns text including the token; parse reads an object, so the text needs JSON.parse first.
   */
  toJson(): string {
    return JSON.stringify({ id: this.id, name: this.name, email: this.email, birthday: this.birthday, token: this.token });
  }
}
