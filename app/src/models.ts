// Value coercion and formatting. Screens read backend JSON only through these, so a
// missing or mistyped field yields a default instead of an error. None of them throws on a JSON value.
//
// JavaScript has one number type: the integer 12 and the real 12.0 are the same value and both print as
// "12". Where a text form would distinguish them (text form of a real), the JavaScript form stands.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = Record<string, unknown>;

/** The text form of a value, as the screens print it. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (value instanceof Error) return value.message ? `${value.name}: ${value.message}` : value.name;
  if (typeof value === 'object') {
    const parts = Object.entries(value as JsonMap).map(([k, v]) => `${k}: ${textForm(v)}`);
    return `{${parts.join(', ')}}`;
  }
  return String(value);
}

const INT_RE = /^[+-]?(\d+|0[xX][0-9a-fA-F]+)$/;
const REAL_RE = /^[+-]?(NaN|Infinity|(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?)$/;

export function asNum(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return value;
  const text = textForm(value).trim();
  const int = INT_RE.exec(text);
  if (int) {
    const negative = text.startsWith('-');
    const digits = int[1];
    const n = /^0[xX]/.test(digits) ? parseInt(digits.slice(2), 16) : parseInt(digits, 10);
    return negative ? -n : n;
  }
  if (REAL_RE.test(text)) return Number(text);
  return fallback;
}

export function asStr(value: unknown, fallback = ''): string {
  return value === null || value === undefined ? fallback : textForm(value);
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Error);
}

export function asMap(value: unknown): JsonMap {
  return isMap(value) ? { ...value } : {};
}

export function asList(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.map(asMap) : [];
}

export function asStrings(value: unknown): string[] {
  return Array.isArray(value) ? value.map(textForm) : [];
}

export function fmtMinutes(minutes: number): string {
  const n = Math.sign(minutes) * Math.round(Math.abs(minutes)) || 0;
  if (n < 60) return `${n}m`;
  return `${Math.trunc(n / 60)}h ${n % 60}m`;
}

export function capitalize(text: string): string {
  if (text.length === 0) return text;
  return text[0].toUpperCase() + text.slice(1);
}

const ISO_RE =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Parses an ISO 8601 date-time; a time without zone is local time. Answers null when unreadable. */
export function parseIso(iso: string): Date | null {
  const m = ISO_RE.exec(iso.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = frac ? Math.round(Number(`0.${frac}`) * 1000) : 0;
  const date = new Date(0);
  if (zone) {
    date.setUTCFullYear(Number(y), Number(mo) - 1, Number(d));
    date.setUTCHours(Number(h), Number(mi), Number(s), ms);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      date.setTime(date.getTime() - sign * offset * 60000);
    }
  } else {
    date.setFullYear(Number(y), Number(mo) - 1, Number(d));
    date.setHours(Number(h), Number(mi), Number(s), ms);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

export function timeAgo(iso: string, now: Date = new Date()): string {
  const at = parseIso(iso);
  if (!at) return '';
  const diff = now.getTime() - at.getTime();
  const minutes = Math.trunc(diff / 60000);
  if (minutes < 1) return 'just now';
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.trunc(diff / 3600000);
  if (hours < 24) return `${hours}h ago`;
  return `${Math.trunc(diff / 86400000)}d ago`;
}
