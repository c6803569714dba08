import { config } from '../config';
import { after } from './clock';
import { isNumber, isObject, JsonObject, member, numericValue, parseJson } from './json';
import { jsonDouble } from './jsonWriter';
import { diagnostic } from './log';
import { tokenStore } from './tokenStore';

// The shop's request conventions: the base address followed by the path, headers in a fixed order,
// bodies built from ordered pairs, replies decoded by their charset and read losslessly.

/** A number is one of the app's doubles and keeps a fraction digit (250 goes out as 250.0). */
export type BodyValue = string | number | boolean | null | undefined;
/** Members in the order they are sent; a missing value goes out as JSON null. */
export type BodyPairs = readonly (readonly [string, BodyValue])[];

export type Authorization =
  | { kind: 'none' }
  /**
   * "Bearer" and the stored token, with no blank between them (or one, where asked); `token`
   * stands in for the stored one where a request must go out with another session's token.
   */
  | { kind: 'bearer'; blank?: boolean; token?: string }
  | { kind: 'basic'; user: string; password: string };

export type RequestSpec = {
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  auth: Authorization;
  /** Omitted only for the sign-in GET. */
  body?: BodyPairs;
  /** Where a request must not wait for ever: after this long without a reply it fails. */
  timeLimitMs?: number;
};

/**
 * The time limit of a request that creates or changes something for the customer: unanswered
 * this long, it ends like a request that got no reply, so the customer can try again.
 */
export const CHANGE_WAIT_MS = 30_000;

export type Reply = {
  status: number;
  text: string;
  /** The parsed body, or undefined when it is not JSON. */
  json: unknown;
};

/** A request that could not be formed, such as an authorized one with no token stored. */
export class RequestNotSent extends Error {}

export function bodyText(pairs: BodyPairs): string {
  const members = pairs.map(
    ([name, value]) =>
      `${JSON.stringify(name)}:${typeof value === 'number' ? jsonDouble(value) : JSON.stringify(value ?? null)}`,
  );
  return `{${members.join(',')}}`;
}

export function base64(text: string): string {
  const bytes = encodeUtf8(text);
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += alphabet[(n >> 18) & 63] + alphabet[(n >> 12) & 63];
    out += i + 1 < bytes.length ? alphabet[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? alphabet[n & 63] : '=';
  }
  return out;
}

function encodeUtf8(text: string): number[] {
  const bytes: number[] = [];
  for (const ch of text) {
    const c = ch.codePointAt(0)!;
    if (c < 0x80) bytes.push(c);
    else if (c < 0x800) bytes.push(0xc0 | (c >> 6), 0x80 | (c & 63));
    else if (c < 0x10000) bytes.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    else
      bytes.push(
        0xf0 | (c >> 18),
        0x80 | ((c >> 12) & 63),
        0x80 | ((c >> 6) & 63),
        0x80 | (c & 63),
      );
  }
  return bytes;
}

/** The headers in the order the shop expects them, as a list of pairs. */
export async function requestHeaders(spec: RequestSpec): Promise<[string, string][]> {
  const headers: [string, string][] = [];
  if (spec.auth.kind === 'basic') {
    headers.push(['authorization', `Basic ${base64(`${spec.auth.user}:${spec.auth.password}`)}`]);
  } else if (spec.auth.kind === 'bearer') {
    const token = spec.auth.token ?? (await tokenStore.read());
    if (token === undefined) throw new RequestNotSent(`${spec.method} ${spec.path}: no token`);
    headers.push(['authorization', `Bearer${spec.auth.blank ? ' ' : ''}${token}`]);
  }
  if (spec.body !== undefined) {
    headers.push(['Content-type', 'application/json; charset=utf-8']);
    headers.push(['Accept', 'application/json']);
  }
  return headers;
}

/** Decodes a body by the charset its content type names, as ISO-8859-1 when it names none. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1]?.toLowerCase();
  if (charset === undefined || charset === 'iso-8859-1' || charset === 'latin1') {
    let text = '';
    for (let i = 0; i < bytes.length; i += 1) text += String.fromCharCode(bytes[i]);
    return text;
  }
  if (charset === 'utf-8' || charset === 'utf8') return decodeUtf8(bytes);
  return new TextDecoder(charset).decode(bytes);
}

function decodeUtf8(bytes: Uint8Array): string {
  let text = '';
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i];
    const length = b < 0x80 ? 1 : b >= 0xf0 && b < 0xf8 ? 4 : b >= 0xe0 ? 3 : b >= 0xc0 ? 2 : 0;
    let code = length === 1 ? b : length === 2 ? b & 31 : length === 3 ? b & 15 : b & 7;
    let valid = length > 0 && i + length <= bytes.length;
    for (let k = 1; valid && k < length; k += 1) {
      const next = bytes[i + k];
      if ((next & 0xc0) !== 0x80) valid = false;
      else code = (code << 6) | (next & 63);
    }
    if (valid && (code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff))) valid = false;
    text += valid ? String.fromCodePoint(code) : '\ufffd';
    i += valid ? length : 1;
  }
  return text;
}

/**
 * Sends one request. Rejects when it is not sent, the connection fails, or its time limit (if it
 * has one) passes before the whole reply is in; no retry.
 */
export async function send(spec: RequestSpec): Promise<Reply> {
  const headers = await requestHeaders(spec);
  const limit = new AbortController();
  const cancelLimit =
    spec.timeLimitMs === undefined ? undefined : after(spec.timeLimitMs, () => limit.abort());
  let response: Response;
  let bytes: Uint8Array;
  try {
    response = await fetch(config.serviceBaseUrl + spec.path, {
      method: spec.method,
      headers,
      body: spec.body === undefined ? undefined : bodyText(spec.body),
      signal: limit.signal,
    });
    bytes = new Uint8Array(await response.arrayBuffer());
  } finally {
    cancelLimit?.();
  }
  diagnostic(`${spec.method} ${spec.path} ${response.status}`);
  const text = decodeBody(bytes, response.headers.get('content-type'));
  let json: unknown;
  try {
    json = parseJson(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, text, json };
}

/** The reply envelope's `pazioResponse`, when the reply has one. */
export function envelope(reply: Reply): JsonObject | undefined {
  const inner = member(reply.json, 'pazioResponse');
  return isObject(inner) ? inner : undefined;
}

/** `pazioResponse.data`, or undefined. */
export function replyData(reply: Reply): unknown {
  return member(envelope(reply), 'data');
}

/** `pazioResponse.status` as a number, or undefined when it is not a JSON number. */
export function envelopeStatus(reply: Reply): number | undefined {
  const status = member(envelope(reply), 'status');
  return isNumber(status) ? numericValue(status) : undefined;
}

/** `pazioResponse.message` when it is a text. */
export function replyMessage(reply: Reply): string | undefined {
  const message = member(envelope(reply), 'message');
  return typeof message === 'string' ? message : undefined;
}
