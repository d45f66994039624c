/** What a forgiving read of a JSON text gave. */
export interface LenientRead {
  /** Every member and element that read right; undefined when not even the outer value could be read. */
  value: unknown;
  /** Something was skipped: broken syntax, a cut end or text after the value. */
  damaged: boolean;
}

const FAIL = Symbol('fail');
type Parsed = unknown | typeof FAIL;

/** Deeper nesting than any record has is junk; it also keeps a hostile text from exhausting the stack. */
const MAX_DEPTH = 64;
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const LITERALS: ReadonlyArray<[string, unknown]> = [
  ['true', true],
  ['false', false],
  ['null', null],
];

/**
 * Reads a JSON text that may be damaged (cut short, a flipped character, junk appended), keeping
 * every object member and list element that reads right and dropping the rest. A value cut by the
 * end of the text is dropped too: "5000" cut to "50" must not load as 50.
 */
export function readLenient(text: string): LenientRead {
  const p = new Reader(text);
  p.ws();
  const v = p.value(0);
  p.ws();
  if (p.pos < text.length) p.damaged = true;
  return { value: v === FAIL ? undefined : v, damaged: p.damaged || v === FAIL };
}

class Reader {
  public pos = 0;
  public damaged = false;

  constructor(private readonly s: string) {}

  public ws(): void {
    while (this.pos < this.s.length && ' \t\n\r'.includes(this.s[this.pos]!)) this.pos++;
  }

  public value(depth: number): Parsed {
    if (depth > MAX_DEPTH) return FAIL;
    const c = this.s[this.pos];
    if (c === '{') return this.object(depth);
    if (c === '[') return this.list(depth);
    if (c === '"') return this.string();
    NUMBER.lastIndex = this.pos;
    const m = NUMBER.exec(this.s);
    if (m) return this.ended(m[0].length) ? Number(m[0]) : FAIL;
    for (const [word, v] of LITERALS) {
      if (this.s.startsWith(word, this.pos) && this.ended(word.length)) return v;
    }
    return FAIL;
  }

  /** Takes `n` characters when a delimiter follows them; a value that runs into the end may be cut. */
  private ended(n: number): boolean {
    const next = this.s[this.pos + n];
    if (next === undefined || !' \t\n\r,]}'.includes(next)) return false;
    this.pos += n;
    return true;
  }

  private string(): Parsed {
    let i = this.pos + 1;
    while (i < this.s.length && this.s[i] !== '"') i += this.s[i] === '\\' ? 2 : 1;
    if (i >= this.s.length) return FAIL;
    try {
      const v: unknown = JSON.parse(this.s.slice(this.pos, i + 1));
      this.pos = i + 1;
      return v;
    } catch {
      return FAIL;
    }
  }

  private object(depth: number): Parsed {
    this.pos++;
    const out: Record<string, unknown> = {};
    for (;;) {
      this.ws();
      const c = this.s[this.pos];
      if (c === undefined) return this.cut(out);
      if (this.closes(c, '}')) return out;
      const key = c === '"' ? this.string() : FAIL;
      this.ws();
      let v: Parsed = FAIL;
      if (key !== FAIL && this.s[this.pos] === ':') {
        this.pos++;
        this.ws();
        v = this.value(depth + 1);
      }
      if (v !== FAIL)
        Object.defineProperty(out, key as string, { value: v, enumerable: true, writable: true, configurable: true });
      else this.skip();
      if (this.next('}')) return out;
    }
  }

  private list(depth: number): Parsed {
    this.pos++;
    const out: unknown[] = [];
    for (;;) {
      this.ws();
      const c = this.s[this.pos];
      if (c === undefined) return this.cut(out);
      if (this.closes(c, ']')) return out;
      const v = this.value(depth + 1);
      if (v !== FAIL) out.push(v);
      else this.skip();
      if (this.next(']')) return out;
    }
  }

  /** After a member: true at the closing bracket (taken) or the end; a comma is taken; anything else is skipped. */
  private next(close: string): boolean {
    this.ws();
    const c = this.s[this.pos];
    if (c === ',') {
      this.pos++;
      return false;
    }
    if (this.closes(c, close)) return true;
    if (c === undefined) {
      this.damaged = true;
      return true;
    }
    this.skip();
    return false;
  }

  /** Takes a closing bracket; the other kind closes too, as damage, so a stray one cannot stall the read. */
  private closes(c: string | undefined, close: string): boolean {
    if (c !== '}' && c !== ']') return false;
    if (c !== close) this.damaged = true;
    this.pos++;
    return true;
  }

  private cut<T>(out: T): T {
    this.damaged = true;
    return out;
  }

  /**
   * Skips a broken member up to the next comma or closing bracket at its own depth. Strings are
   * not tracked: a flipped quote would throw that off, and the record's texts hold no brackets.
   */
  private skip(): void {
    this.damaged = true;
    let depth = 0;
    for (; this.pos < this.s.length; this.pos++) {
      const c = this.s[this.pos]!;
      if (c === '{' || c === '[') depth++;
      else if (c === '}' || c === ']') {
        if (depth === 0) return;
        depth--;
      } else if (c === ',' && depth === 0) return;
    }
  }
}
