// The backend client: the only way to the backend and the only owner of the five
// stored values. Every failure of a call becomes an `ApiException` whose message is fit to show.
import { DEFAULT_SERVER_URL } from './build_settings';
import { charsetFor, decode } from './charset';
import { asMap, textForm, type Json } from './models';
import { platformPrefs, type Prefs } from './prefs';

export const TIMEOUT_MESSAGE = 'Server took too long to respond';
export const UNREACHABLE_MESSAGE = "Can't reach Kivo server. Check your connection.";

export class ApiException extends Error {
  readonly status: number;

  constructor(status: number, message: string) {
    super(message);
    this.name = 'ApiException';
    this.status = status;
  }
}

/** A decoded answer: a JSON value, the body text when it is not JSON, or null when the body is empty. */
export type ApiResult = Json;

/**
 * A conditional GET: `etag` names the copy the caller holds; the call sets `notModified` when the
 * server answers 304 (not an error, and no document), else `received` to the new answer's ETag.
 */
export interface Revalidation {
  etag: string | null;
  notModified?: boolean;
  received?: string | null;
}

export interface ApiOptions {
  /** Longest wait for a response head, in milliseconds (20 s; tests pass a short one). */
  headTimeoutMs?: number;
  defaultBaseUrl?: string;
}

type Listener = () => void;

/** Accounts whose sign-in key one phone keeps; signing in to another forgets the oldest. */
export const SIGNIN_KEYS_KEPT = 5;

const accountOf = (email: string) => email.trim().toLowerCase();

export class Api {
  private _prefs: Prefs | null = null;
  private readonly headTimeoutMs: number;
  readonly defaultBaseUrl: string;
  baseUrl: string;
  token: string | null = null;
  deviceToken: string | null = null;
  role: string | null = null;
  demoSpeed = true;
  private readonly listeners = new Set<Listener>();

  constructor(options: ApiOptions = {}) {
    this.headTimeoutMs = options.headTimeoutMs ?? 20000;
    this.defaultBaseUrl = options.defaultBaseUrl ?? DEFAULT_SERVER_URL;
    this.baseUrl = this.defaultBaseUrl;
  }

  /** Loads the stored values. Without an argument, the platform's store (AsyncStorage + secret store). */
  async init(prefs?: Prefs): Promise<void> {
    this._prefs = prefs ?? platformPrefs();
    const p = this._prefs;
    this.baseUrl = (await p.getString('baseUrl')) ?? this.defaultBaseUrl;
    this.token = await p.getString('token');
    this.deviceToken = await p.getString('deviceToken');
    this.role = await p.getString('role');
    this.demoSpeed = (await p.getBool('demoSpeed')) ?? true;
    this.notify();
  }

  /** Called after every setter; screens that show a stored value (e.g. the base URL) may listen. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }

  private get prefs(): Prefs {
    if (!this._prefs) throw new Error('Api.init() must run before the stored values are changed');
    return this._prefs;
  }

  private async write(prefs: Prefs, key: string, value: string | null | undefined): Promise<void> {
    this.notify();
    if (value === null || value === undefined) await prefs.remove(key);
    else await prefs.setString(key, value);
  }

  setToken(value: string | null | undefined): Promise<void> {
    const prefs = this.prefs;
    this.token = value ?? null;
    return this.write(prefs, 'token', value);
  }

  setDeviceToken(value: string | null | undefined): Promise<void> {
    const prefs = this.prefs;
    this.deviceToken = value ?? null;
    return this.write(prefs, 'deviceToken', value);
  }

  setRole(value: string | null | undefined): Promise<void> {
    const prefs = this.prefs;
    this.role = value ?? null;
    return this.write(prefs, 'role', value);
  }

  setBaseUrl(value: string): Promise<void> {
    const prefs = this.prefs;
    this.baseUrl = value.trim().replace(/\/+$/, '');
    return this.write(prefs, 'baseUrl', this.baseUrl);
  }

  async setDemoSpeed(value: boolean): Promise<void> {
    const prefs = this.prefs;
    this.demoSpeed = value;
    this.notify();
    await prefs.setBool('demoSpeed', value);
  }

  /**
   * The sign-in key the server handed this phone at its last sign-in to `email`'s account, if any.
   * Shown at the next sign-in, it keeps the phone out of the lockout that guesses from elsewhere cause;
   * it is kept across sign-out for that reason, and grants nothing by itself.
   */
  async signinKeyFor(email: string): Promise<string | null> {
    return (await this.signinKeys())[accountOf(email)] ?? null;
  }

  async rememberSigninKey(email: string, key: string): Promise<void> {
    const keys = await this.signinKeys();
    delete keys[accountOf(email)];
    keys[accountOf(email)] = key;
    const kept = Object.entries(keys).slice(-SIGNIN_KEYS_KEPT);
    await this.prefs.setString('signinKeys', JSON.stringify(Object.fromEntries(kept)));
  }

  private async signinKeys(): Promise<Record<string, string>> {
    try {
      const parsed: unknown = JSON.parse((await this.prefs.getString('signinKeys')) ?? '{}');
      if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
      return Object.fromEntries(Object.entries(parsed).filter((e): e is [string, string] => typeof e[1] === 'string'));
    } catch {
      return {};
    }
  }

  get(path: string, revalidation?: Revalidation): Promise<ApiResult> {
    return this._get(path, false, revalidation);
  }

  post(path: string, body?: unknown): Promise<ApiResult> {
    return this._send('POST', path, body ?? {}, false);
  }

  patch(path: string, body: unknown): Promise<ApiResult> {
    return this._send('PATCH', path, body, false);
  }

  put(path: string, body: unknown): Promise<ApiResult> {
    return this._send('PUT', path, body, false);
  }

  del(path: string, body?: unknown): Promise<ApiResult> {
    return this._send('DELETE', path, body ?? {}, false);
  }

  dGet(path: string, revalidation?: Revalidation): Promise<ApiResult> {
    return this._get(path, true, revalidation);
  }

  async _get(path: string, device: boolean, revalidation?: Revalidation): Promise<ApiResult> {
    if (!revalidation) return this._send('GET', path, undefined, device);
    const extra: Record<string, string> = revalidation.etag ? { 'If-None-Match': revalidation.etag } : {};
    const answer = await this._exchange('GET', path, undefined, device, extra);
    revalidation.notModified = answer.status === 304;
    revalidation.received = answer.status === 304 ? revalidation.etag : answer.etag;
    return answer.result;
  }

  dPost(path: string, body?: unknown): Promise<ApiResult> {
    return this._send('POST', path, body ?? {}, true);
  }

  dPut(path: string, body: unknown): Promise<ApiResult> {
    return this._send('PUT', path, body, true);
  }

  _headers(device: boolean): Record<string, string> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (device) {
      if (this.deviceToken) headers['x-device-token'] = this.deviceToken;
    } else if (this.token) {
      headers.Authorization = `Bearer ${this.token}`;
    }
    return headers;
  }

  async _send(method: string, path: string, body: unknown, device: boolean): Promise<ApiResult> {
    return (await this._exchange(method, path, body, device, {})).result;
  }

  private async _exchange(
    method: string,
    path: string,
    body: unknown,
    device: boolean,
    extraHeaders: Record<string, string>,
  ): Promise<{ status: number; result: ApiResult; etag: string | null }> {
    const url = `${this.baseUrl}/api${path}`;
    const headers = { ...this._headers(device), ...extraHeaders };
    const sendBody = body !== undefined || method !== 'GET';
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new ApiException(0, TIMEOUT_MESSAGE));
        controller.abort();
      }, this.headTimeoutMs);
    });

    let res: Response;
    try {
      new URL(url); // a malformed URL is a transport failure
      const request = fetch(url, {
        method,
        headers,
        body: sendBody ? JSON.stringify(body === undefined ? {} : body) : undefined,
        signal: controller.signal,
      });
      request.catch(() => undefined); // the loser of the race must not be reported as unhandled
      res = await Promise.race([request, timedOut]);
    } catch (e) {
      if (e instanceof ApiException) throw e;
      throw new ApiException(0, UNREACHABLE_MESSAGE);
    } finally {
      clearTimeout(timer);
    }

    const text = decode(await readBytes(res), charsetFor(res.headers.get('content-type')));
    let result: ApiResult = null;
    if (text.length > 0) {
      try {
        result = JSON.parse(text) as Json;
      } catch {
        result = text;
      }
    }
    if (res.status < 400) return { status: res.status, result, etag: res.headers.get('etag') };

    let message = `Request failed (${res.status})`;
    const member = result !== null && typeof result === 'object' && !Array.isArray(result)
      ? asMap(result).message
      : undefined;
    if (member !== undefined && member !== null) {
      message = Array.isArray(member) ? member.map(textForm).join(', ') : textForm(member);
    }
    throw new ApiException(res.status, message);
  }
}

async function readBytes(res: Response): Promise<Uint8Array> {
  if (typeof res.arrayBuffer === 'function') {
    try {
      return new Uint8Array(await res.arrayBuffer());
    } catch (e) {
      if (res.bodyUsed) throw e;
    }
  }
  // Fallback for fetch implementations without arrayBuffer: the text, taken as UTF-8 bytes.
  return new TextEncoder().encode(await res.text());
}

/** The one backend client of the app. `main` runs `api.init()` before the first screen. */
export const api = new Api();
