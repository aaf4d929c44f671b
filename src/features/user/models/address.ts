import { asObject, optionalString, requireInt, requireString } from '@/app/decoding/json_fields';

const record = 'Address';

/** The texts every address must carry, though only the alias and street line are kept. */
const requiredTexts = ['firstname', 'lastname', 'zipCode', 'city', 'country', 'state', 'phone'] as const;

/** One delivery address of the customer's book. */
export class Address {
  private constructor(
    readonly id: number,
    /** The alias the customer gave the address. */
    readonly name: string,
    /** The street line. */
    readonly address: string,
    /** Whether the checkout has this address chosen. */
    readonly selected: boolean,
  ) {
    Object.freeze(this);
  }

  static parse(value: unknown): Address {
    const json = asObject(value, record);
    for (const key of requiredTexts) requireString(json, key, record);
    optionalString(json, 'references', record);
    return new Address(requireInt(json, 'id', record), requireString(json, 'name', record), requireString(json, 'address', record), false);
  }

  /** The same address, chosen or not. */
  withSelected(selected: boolean): Address {
    return selected === this.selected ? this : new Address(this.id, this.name, this.address, selected);
  }
}
