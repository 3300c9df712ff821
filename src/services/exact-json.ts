// A JSON reader that keeps the digits of the integers a number cannot hold. It reads what the
// standard JSON.parse reads, accepts and rejects the same texts and gives the same values, except
// that an integer of the text (no fraction, no exponent) beyond ±(2^53 - 1) and within the signed
// 64-bit range comes back as a bigint of that exact value. (Hermes's JSON.parse also takes a few
// malformed numbers, such as -01, 1. and -.5; the exact reading refuses them.)
import type { JsonObject, JsonValue } from '../model/json';

/** Parses a JSON text (RFC 8259) as JSON.parse does, keeping such integers exact. */
export function parseJsonWithExactIntegers(text: string): JsonValue {
  // JSON.parse is many times quicker on the phone, and its value is the one to give unless it
  // holds a number that such an integer could have become: read the text again only then.
  const parsed = JSON.parse(text) as JsonValue;
  return holdsInexactRange(parsed) ? readJsonExactly(text) : parsed;
}

/** The same reading without the shortcut through JSON.parse, whatever the text holds. */
export function readJsonExactly(text: string): JsonValue {
  return new Reader(text).document();
}

// An integer of the range beyond ±(2^53 - 1) becomes a number from 2^53 to 2^63 in size.
const inexactFrom = 2 ** 53;
const inexactTo = 2 ** 63;

/** Whether a number from 2^53 to 2^63 in size is anywhere in the value (iterative: no depth limit). */
function holdsInexactRange(value: JsonValue): boolean {
  const containers: JsonValue[] = [[value]];
  for (let container = containers.pop(); container !== undefined; container = containers.pop()) {
    for (const member of Array.isArray(container) ? container : Object.values(container as JsonObject)) {
      if (typeof member === 'number') {
        const size = Math.abs(member);
        if (size >= inexactFrom && size <= inexactTo) return true;
      } else if (typeof member === 'object' && member !== null) {
        containers.push(member);
      }
    }
  }
  return false;
}

// From their digits: no bigint literals or operators that a transpiler might rewrite for numbers.
const int64Min = BigInt('-9223372036854775808');
const int64Max = BigInt('9223372036854775807');
const firstInexact = BigInt('9007199254740992'); // 2^53

/** The value of an integer's text: a bigint where a number would not hold it exactly. */
function integerValue(digits: string): number | bigint {
  const count = digits.charCodeAt(0) === minus ? digits.length - 1 : digits.length;
  // Fewer than 16 digits always fit a number; more than 19 never fit 64 bits.
  if (count < 16 || count > 19) return Number(digits);
  const exact = BigInt(digits);
  const inexact = exact >= firstInexact || exact <= -firstInexact;
  return inexact && exact >= int64Min && exact <= int64Max ? exact : Number(digits);
}

const quote = 0x22;
const backslash = 0x5c;
const minus = 0x2d;
const zero = 0x30;
const nine = 0x39;

const escapes: Readonly<Record<string, string>> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };

// The characters of a string up to its end or its next escape; anything below U+0020 stops it too,
// and is then an error.
const plainRun = /[^"\\\u0000-\u001f]*/y;
const number = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
const hex4 = /^[0-9a-fA-F]{4}$/;

/** An open array, or an open object with the key whose value comes next. */
type Open = { readonly array: JsonValue[] } | { readonly object: JsonObject; key: string };

// Iterative, so that nesting as deep as JSON.parse takes does not run out of stack.
class Reader {
  private at = 0;

  constructor(private readonly text: string) {}

  document(): JsonValue {
    const open: Open[] = [];
    for (;;) {
      let value = this.valueOrOpening(open);
      if (value === undefined) continue;
      // Close every container that the value completes.
      for (;;) {
        const top = open[open.length - 1];
        if (top === undefined) {
          this.skipSpace();
          if (this.at !== this.text.length) throw this.error('Unexpected text after the JSON value');
          return value;
        }
        if ('array' in top) top.array.push(value);
        else defineMember(top.object, top.key, value);
        this.skipSpace();
        const next = this.text.charCodeAt(this.at);
        this.at += 1;
        if (next === 0x2c) {
          if (!('array' in top)) top.key = this.key();
          break;
        }
        if ('array' in top ? next !== 0x5d : next !== 0x7d) throw this.error('Expected "," or the end of the container', this.at - 1);
        open.pop();
        value = 'array' in top ? top.array : top.object;
      }
    }
  }

  /** A whole scalar or empty container; or undefined when a container opened, its first value to come. */
  private valueOrOpening(open: Open[]): JsonValue | undefined {
    this.skipSpace();
    const code = this.text.charCodeAt(this.at);
    if (code === 0x7b) {
      this.at += 1;
      this.skipSpace();
      if (this.text.charCodeAt(this.at) === 0x7d) {
        this.at += 1;
        return {};
      }
      open.push({ object: {}, key: this.key() });
      return undefined;
    }
    if (code === 0x5b) {
      this.at += 1;
      this.skipSpace();
      if (this.text.charCodeAt(this.at) === 0x5d) {
        this.at += 1;
        return [];
      }
      open.push({ array: [] });
      return undefined;
    }
    if (code === quote) return this.string();
    if (code === minus || (code >= zero && code <= nine)) return this.number();
    if (this.text.startsWith('true', this.at)) return this.literal(4, true);
    if (this.text.startsWith('false', this.at)) return this.literal(5, false);
    if (this.text.startsWith('null', this.at)) return this.literal(4, null);
    throw this.error('Unexpected character');
  }

  private literal<T>(length: number, value: T): T {
    this.at += length;
    return value;
  }

  /** A member's key and its ":". */
  private key(): string {
    this.skipSpace();
    if (this.text.charCodeAt(this.at) !== quote) throw this.error('Expected a key');
    const key = this.string();
    this.skipSpace();
    if (this.text.charCodeAt(this.at) !== 0x3a) throw this.error('Expected ":"');
    this.at += 1;
    return key;
  }

  private string(): string {
    let result = '';
    this.at += 1;
    for (;;) {
      plainRun.lastIndex = this.at;
      plainRun.test(this.text);
      result += this.text.slice(this.at, plainRun.lastIndex);
      this.at = plainRun.lastIndex;
      const code = this.text.charCodeAt(this.at);
      if (code === quote) {
        this.at += 1;
        return result;
      }
      if (code !== backslash) throw this.error(Number.isNaN(code) ? 'Unterminated string' : 'Control character in a string');
      const escape = this.text.charAt(this.at + 1);
      if (escape === 'u') {
        const digits = this.text.slice(this.at + 2, this.at + 6);
        if (!hex4.test(digits)) throw this.error('Bad \\u escape');
        result += String.fromCharCode(parseInt(digits, 16));
        this.at += 6;
      } else {
        const character = escapes[escape];
        if (character === undefined) throw this.error('Bad escape');
        result += character;
        this.at += 2;
      }
    }
  }

  private number(): number | bigint {
    number.lastIndex = this.at;
    const match = number.exec(this.text);
    if (match === null) throw this.error('Bad number');
    this.at = number.lastIndex;
    const [digits, fraction, exponent] = match;
    return fraction === undefined && exponent === undefined ? integerValue(digits) : Number(digits);
  }

  private skipSpace(): void {
    for (;;) {
      const code = this.text.charCodeAt(this.at);
      if (code !== 0x20 && code !== 0x0a && code !== 0x0d && code !== 0x09) return;
      this.at += 1;
    }
  }

  private error(message: string, at = this.at): SyntaxError {
    return new SyntaxError(`${message} at position ${at} of the JSON text`);
  }
}

// As JSON.parse: a later duplicate key replaces the value in the earlier one's place, and
// "__proto__" is a key like any other, never the object's prototype.
function defineMember(object: JsonObject, key: string, value: JsonValue): void {
  if (key === '__proto__') Object.defineProperty(object, key, { value, writable: true, enumerable: true, configurable: true });
  else object[key] = value;
}
