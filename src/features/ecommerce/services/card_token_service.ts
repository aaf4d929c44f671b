import { appSettings } from '@/app/core/settings';
import { ApiError } from '@/app/errors/api_error';
import { http, type Http } from '@/app/api/http';
import type { HttpResponse } from '@/app/api/http_types';
import { asObject, optionalString, requireString } from '@/app/decoding/json_fields';
import { encodeQuery } from '@/app/decoding/query_encoding';
import { decodeBody } from '@/app/decoding/text_decoding';

/** The card as the form reads it: the number with its group blanks, the year in two digits. */
export interface CardDetails {
  readonly number: string;
  readonly expirationMonth: number;
  readonly expirationYear: number;
  readonly cvc: string;
}

export interface CardTokenParams {
  readonly type: 'card';
  readonly name: string;
  readonly currency: 'mxn';
}

export interface CardToken {
  readonly id: string;
  readonly last4: string | null;
  readonly brand: string | null;
}

/** A gateway ready to tokenise cards: its publishable key set and its settings applied. */
export interface CardGateway {
  createCardToken(card: CardDetails, params: CardTokenParams): Promise<CardToken>;
}

/**
 * Sets the publishable key the store's server handed out and applies the gateway's settings
 * (its base address, `CARD_GATEWAY_URL`). Card data goes only to the gateway's token endpoint,
 * form encoded with the publishable key as the bearer, and never into a log, a failure's text
 * or any storage.
 */
export async function prepareCardGateway(publishableKey: string, transport: Http = http): Promise<CardGateway> {
  if (!/^\S+$/.test(publishableKey)) throw ApiError.badData('The card gateway has no publishable key');
  const tokensUrl = tokensAddress(appSettings().cardGatewayUrl);
  return Object.freeze({
    createCardToken: (card: CardDetails, params: CardTokenParams) => requestToken(transport, tokensUrl, publishableKey, card, params),
  });
}

function tokensAddress(base: string): string {
  let parsed: URL;
  try {
    parsed = new URL(base);
  } catch {
    throw ApiError.badData('CARD_GATEWAY_URL is not an address');
  }
  if (parsed.protocol !== 'https:') throw ApiError.badData('CARD_GATEWAY_URL must be an https address');
  return `${base.replace(/\/+$/, '')}/tokens`;
}

async function requestToken(transport: Http, url: string, key: string, card: CardDetails, params: CardTokenParams): Promise<CardToken> {
  const body = encodeQuery({
    'card[number]': card.number,
    'card[exp_month]': String(card.expirationMonth),
    'card[exp_year]': String(card.expirationYear).padStart(2, '0'),
    'card[cvc]': card.cvc,
    'card[name]': params.name,
    'card[currency]': params.currency,
  });
  const response = await transport.post(url, { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: `Bearer ${key}` }, body);
  const json = readJson(response);
  if (response.statusCode >= 200 && response.statusCode < 300) return decodeToken(json, response.statusCode, params.type);
  throw refusal(json, response.statusCode, card);
}

function readJson(response: HttpResponse): unknown {
  try {
    return JSON.parse(decodeBody(response.bodyBytes, response.headers['content-type']));
  } catch {
    return undefined;
  }
}

function decodeToken(json: unknown, status: number, type: CardTokenParams['type']): CardToken {
  try {
    const token = asObject(json, 'CardToken');
    const id = requireString(token, 'id', 'CardToken');
    if (id === '' || requireString(token, 'type', 'CardToken') !== type) throw new Error('not a card token');
    const details = token.card === undefined || token.card === null ? {} : asObject(token.card, 'CardToken.card');
    return Object.freeze({ id, last4: optionalString(details, 'last4', 'CardToken.card'), brand: optionalString(details, 'brand', 'CardToken.card') });
  } catch {
    throw ApiError.badData('The card gateway answered without a card token', status);
  }
}

/** The gateway's refusal as a card refusal; its reason is kept only when it repeats nothing of the card. */
function refusal(json: unknown, status: number, card: CardDetails): ApiError {
  const error = typeof json === 'object' && json !== null ? (json as { error?: unknown }).error : undefined;
  const fields = typeof error === 'object' && error !== null ? (error as Record<string, unknown>) : {};
  const message = typeof fields.message === 'string' && fields.message.trim() !== '' ? fields.message.trim() : null;
  const reason = message !== null && !mentionsCard(message, card) ? message : null;
  return ApiError.cardRefused(status, reason);
}

/** A reason that repeats the card's number or code is dropped rather than shown or logged. */
function mentionsCard(text: string, card: CardDetails): boolean {
  const digits = card.number.replace(/\D/g, '');
  const compact = text.replace(/[\s-]/g, '');
  if (digits.length >= 4 && compact.includes(digits)) return true;
  const code = card.cvc.replace(/\D/g, '');
  return code.length >= 3 && new RegExp(`(^|\\D)${code}(\\D|$)`).test(text);
}
