/*
 * Reads, creates and deletes the customer's addresses over HTTP. Each method sends the
 * authorization headers, decodes the answer, and then accepts one exact status code; another code
 * throws an ApiError built from the decoded body, which is why decoding comes first.
 */
import { ApiError } from '@/app/errors/api_error';
import { refusalText } from '@/app/decoding/refusal_text';
import { HttpService } from '@/app/services/http_service';
import { asList } from '@/app/decoding/json_fields';
import { idSegment } from '@/features/ecommerce/services/id_segment';
import { Address } from '@/features/user/models/address';

const addressesPath = '/api/users/addresses';

/** A new address as the form reads it. */
export interface NewAddress {
  alias: string;
  address: string;
  references: string;
  phone: string;
  zipCode: string;
  city: string;
  stateId: number;
}

export class AddressService extends HttpService {
  /** The customer's addresses in the server's order. */
  async get(): Promise<Address[]> {
    const response = await this.http.get(this.url(addressesPath), await this.authorizationHeaders());
    const result = this.getResult(response);
    if (response.statusCode !== 200) throw ApiError.refused(response.statusCode, refusalText(result, 'error'));
    // The arrow function keeps map's index and array arguments away from Address.parse.
    return asList(result, 'addresses').map((address) => Address.parse(address));
  }

  async save({ alias, address, references, phone, zipCode, city, stateId }: NewAddress): Promise<Address> {
    // Naming the fields keeps extra properties of the passed object out of the request.
    const body = JSON.stringify({ alias, address, references, phone, zipCode, city, stateId });
    const response = await this.http.post(this.url(addressesPath), await this.authorizationHeaders(), body);
    const result = this.getResult(response);
    if (response.statusCode !== 201) throw ApiError.refused(response.statusCode, refusalText(result));
    return Address.parse(result);
  }

  async delete(id: number): Promise<void> {
    const response = await this.http.delete(this.url(`${addressesPath}/${idSegment(id)}`), await this.authorizationHeaders());
    const result = this.getResult(response);
    // Only 200 counts as deleted; even a 204 throws, and deleteAddress then returns false and the
    // page keeps the row.
    if (response.statusCode !== 200) throw ApiError.refused(response.statusCode, refusalText(result));
  }
}

export const addressService = new AddressService();
