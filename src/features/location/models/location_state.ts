/*
 * Turns one decoded JSON value into a frozen id and name; the private constructor makes callers go
 * through parse, which requires both fields.
 */
import { asObject, requireInt, requireString } from '@/app/decoding/json_fields';

/** One Mexican state, as the address form offers them. */
export class LocationState {
  private constructor(
    readonly id: number,
    readonly name: string,
  ) {
    Object.freeze(this);
  }

  static parse(value: unknown): LocationState {
    const json = asObject(value, 'LocationState');
    return new LocationState(requireInt(json, 'id', 'LocationState'), requireString(json, 'name', 'LocationState'));
  }
}
