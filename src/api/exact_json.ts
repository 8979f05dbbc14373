/**
 * JSON.parse turns 12 and 12.0 into the same number, but the update manifest's build numbers
 * must be written as integers. This reader keeps that difference: a number written with a
 * fraction or an exponent comes back as a `JsonReal`, which no integer reader accepts.
 */

export class JsonReal {
  constructor(readonly value: number) {}
}

const numberPattern = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
const stringPattern = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;

class Reader {
  private at = 0;
  constructor(private readonly text: string) {}

  document(): unknown {
    const value = this.value();
    this.space();
    if (this.at !== this.text.length) this.fail();
    return value;
  }

  private fail(): never {
    throw new SyntaxError(`Malformed JSON at position ${this.at}`);
  }

  private space(): void {
    while (this.at < this.text.length && ' \t\n\r'.includes(this.text[this.at])) this.at++;
  }

  private take(char: string): boolean {
    this.space();
    if (this.text[this.at] !== char) return false;
    this.at++;
    return true;
  }

  private literal(word: string, value: unknown): unknown {
    if (!this.text.startsWith(word, this.at)) this.fail();
    this.at += word.length;
    return value;
  }

  private match(pattern: RegExp): RegExpExecArray {
    pattern.lastIndex = this.at;
    const found = pattern.exec(this.text);
    if (!found) this.fail();
    this.at = pattern.lastIndex;
    return found;
  }

  private string(): string {
    return JSON.parse(this.match(stringPattern)[0]) as string;
  }

  private value(): unknown {
    this.space();
    const char = this.text[this.at];
    if (char === '{') return this.object();
    if (char === '[') return this.array();
    if (char === '"') return this.string();
    if (char === 't') return this.literal('true', true);
    if (char === 'f') return this.literal('false', false);
    if (char === 'n') return this.literal('null', null);
    const found = this.match(numberPattern);
    const value = Number(found[0]);
    return found[1] !== undefined || found[2] !== undefined ? new JsonReal(value) : value;
  }

  private object(): Record<string, unknown> {
    this.at++; // {
    const result: Record<string, unknown> = {};
    if (this.take('}')) return result;
    do {
      this.space();
      const key = this.string();
      if (!this.take(':')) this.fail();
      // Defined as an own property, so a key such as "__proto__" is just a key.
      Object.defineProperty(result, key, {
        value: this.value(),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    } while (this.take(','));
    if (!this.take('}')) this.fail();
    return result;
  }

  private array(): unknown[] {
    this.at++; // [
    const result: unknown[] = [];
    if (this.take(']')) return result;
    do result.push(this.value());
    while (this.take(','));
    if (!this.take(']')) this.fail();
    return result;
  }
}

/** Parses a JSON text; numbers written with a fraction or exponent become `JsonReal`. */
export function parseExactJson(text: string): unknown {
  return new Reader(text).document();
}
