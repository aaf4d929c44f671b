/**
 * Types shared by the transport and its platform clients, so the native and browser variants stay
 * interchangeable.
 */
export type HeaderSet = Record<string, string>;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpResponse {
  statusCode: number;
  bodyBytes: Uint8Array;
  /** Header names in lower case. */
  headers: Record<string, string>;
}

export type ConnectionType = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';
