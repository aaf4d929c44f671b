import { asObject, requireInt, requireString } from '@/app/decoding/json_fields';

const record = 'MarketingBanner';

/** A home banner: its picture and what a tap on it opens. */
export class MarketingBanner {
  private constructor(
    /** The picture's address. */
    readonly image: string,
    /** "product" and "category" open that item; any other type opens nothing. */
    readonly type: string,
    readonly itemId: number,
  ) {
    Object.freeze(this);
  }

  static parse(value: unknown): MarketingBanner {
    const json = asObject(value, record);
    return new MarketingBanner(requireString(json, 'image', record), requireString(json, 'type', record), requireInt(json, 'itemId', record));
  }
}
