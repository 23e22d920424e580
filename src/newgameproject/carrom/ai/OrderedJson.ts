/** A JSON value whose objects keep their members in file order, whole-number names included. */
export type OrderedValue = null | boolean | number | string | OrderedValue[] | OrderedObject;

/** An object's members as the file wrote them; a repeated name keeps both entries. */
export class OrderedObject {
  constructor(readonly members: [string, OrderedValue][]) {}

  /** The last member of that name, as JSON.parse would keep it; undefined when absent. */
  get(name: string): OrderedValue | undefined {
    for (let i = this.members.length - 1; i >= 0; i--) {
      const m = this.members[i]!;
      if (m[0] === name) return m[1];
    }
    return undefined;
  }
}

const WHITE = /[ \t\n\r]/;

/**
 * JSON.parse puts members with whole-number names first, in numeric order; the matchmaking files
 * are read member by member in the order they were written, so they go through this reader.
 */
export class OrderedJson {
  private i = 0;

  private constructor(private readonly text: string) {}

  /** Parses the text; a malformed text throws a SyntaxError naming the offset. */
  static parse(text: string): OrderedValue {
    const r = new OrderedJson(text);
    const v = r.value();
    r.skip();
    if (r.i < text.length) r.fail("text after the value");
    return v;
  }

  private fail(what: string): never {
    throw new SyntaxError(`JSON: ${what} at offset ${this.i}`);
  }

  private skip(): void {
    while (this.i < this.text.length && WHITE.test(this.text[this.i]!)) this.i++;
  }

  private value(): OrderedValue {
    this.skip();
    const c = this.text[this.i];
    if (c === "{") return this.object();
    if (c === "[") return this.array();
    if (c === '"') return this.string();
    const m = /^(-?\d+(\.\d+)?([eE][+-]?\d+)?|true|false|null)/.exec(this.text.slice(this.i, this.i + 400));
    if (!m) this.fail("no value");
    this.i += m[0].length;
    return JSON.parse(m[0]) as OrderedValue;
  }

  private string(): string {
    const start = this.i++;
    while (this.i < this.text.length && this.text[this.i] !== '"') {
      this.i += this.text[this.i] === "\\" ? 2 : 1;
    }
    if (this.i >= this.text.length) this.fail("unterminated string");
    this.i++;
    return JSON.parse(this.text.slice(start, this.i)) as string;
  }

  private object(): OrderedObject {
    this.i++;
    const members: [string, OrderedValue][] = [];
    this.skip();
    if (this.text[this.i] === "}") {
      this.i++;
      return new OrderedObject(members);
    }
    for (;;) {
      this.skip();
      if (this.text[this.i] !== '"') this.fail("no member name");
      const name = this.string();
      this.skip();
      if (this.text[this.i++] !== ":") this.fail('no ":"');
      members.push([name, this.value()]);
      this.skip();
      const c = this.text[this.i++];
      if (c === "}") return new OrderedObject(members);
      if (c !== ",") this.fail('no "," or "}"');
    }
  }

  private array(): OrderedValue[] {
    this.i++;
    const out: OrderedValue[] = [];
    this.skip();
    if (this.text[this.i] === "]") {
      this.i++;
      return out;
    }
    for (;;) {
      out.push(this.value());
      this.skip();
      const c = this.text[this.i++];
      if (c === "]") return out;
      if (c !== ",") this.fail('no "," or "]"');
    }
  }
}
