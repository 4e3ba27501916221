import type { XmlElement } from '../../xml';

/** An element as read: name, attributes in document order, child elements in order, and its text. */
export interface XmlNode extends XmlElement {
  readonly name: string;
  readonly attributes: readonly (readonly [name: string, value: string])[];
  readonly children: readonly XmlNode[];
  /** The element's own character data (text and CDATA), joined; "" when it has none. */
  readonly text: string;
}

/** The text is not a well-formed XML document, or uses what this reader refuses (entity declarations). */
export class XmlParseError extends Error {
  override name = 'XmlParseError';
}

/** Deeper documents are refused rather than walked: no track or workout file nests this far. */
const MAX_DEPTH = 256;
/** The reader's work is bounded: longer documents, more elements or attributes are refused. */
const MAX_XML_CHARACTERS = 25 * 1024 * 1024;
const MAX_XML_ELEMENTS = 1_000_000;
export const MAX_XML_ATTRIBUTES = 1000;

const PREDEFINED_ENTITIES: Readonly<Record<string, string>> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };

const NAME = /[A-Za-z_:\u00C0-\uFFFF][-A-Za-z0-9._:\u00B7\u00C0-\uFFFF]*/y;
const WHITE_SPACE = /[ \t\n]*/y;

function isXmlCharacter(codePoint: number): boolean {
  return (
    codePoint === 0x9 ||
    codePoint === 0xa ||
    codePoint === 0xd ||
    (codePoint >= 0x20 && codePoint <= 0xd7ff) ||
    (codePoint >= 0xe000 && codePoint <= 0xfffd) ||
    (codePoint >= 0x10000 && codePoint <= 0x10ffff)
  );
}

interface MutableNode {
  name: string;
  attributes: [string, string][];
  children: MutableNode[];
  text: string;
}

class Reader {
  private position = 0;
  private elements = 0;

  constructor(private readonly source: string) {}

  parse(): XmlNode {
    this.skipProlog();
    if (!this.source.startsWith('<', this.position) || !this.isNameStartAt(this.position + 1)) {
      this.fail(this.position >= this.source.length ? 'the document has no root element' : 'expected the root element');
    }
    const root = this.readElement();
    this.skipMisc();
    if (this.position < this.source.length) this.fail('only one root element is allowed');
    return root;
  }

  private fail(message: string, at = this.position): never {
    const before = this.source.slice(0, at);
    const line = before.split('\n').length;
    const column = at - before.lastIndexOf('\n');
    throw new XmlParseError(`Malformed XML at line ${line}, column ${column}: ${message}`);
  }

  private isNameStartAt(index: number): boolean {
    NAME.lastIndex = index;
    return NAME.test(this.source);
  }

  private readName(): string {
    NAME.lastIndex = this.position;
    const match = NAME.exec(this.source);
    if (!match) this.fail('expected a name');
    this.position = NAME.lastIndex;
    return match[0];
  }

  private skipWhiteSpace(): boolean {
    WHITE_SPACE.lastIndex = this.position;
    WHITE_SPACE.test(this.source);
    const skipped = WHITE_SPACE.lastIndex > this.position;
    this.position = WHITE_SPACE.lastIndex;
    return skipped;
  }

  private expect(text: string): void {
    if (!this.source.startsWith(text, this.position)) this.fail(`expected "${text}"`);
    this.position += text.length;
  }

  /** The text up to `terminator`, which is consumed. */
  private readUntil(terminator: string, what: string): string {
    const end = this.source.indexOf(terminator, this.position);
    if (end < 0) this.fail(`${what} is not closed`);
    const text = this.source.slice(this.position, end);
    this.position = end + terminator.length;
    return text;
  }

  private skipProlog(): void {
    if (this.source.startsWith('<?xml', this.position) && /[ \t\n?]/.test(this.source[this.position + 5] ?? '')) {
      this.position += 5;
      this.readUntil('?>', 'the XML declaration');
    }
    this.skipMisc();
    if (this.source.startsWith('<!DOCTYPE', this.position)) {
      this.skipDoctype();
      this.skipMisc();
    }
  }

  /** Reads past a comment or a processing instruction at the current position; false when there is none. */
  private skipCommentOrInstruction(): boolean {
    if (this.source.startsWith('<!--', this.position)) {
      this.position += 4;
      this.readUntil('-->', 'a comment');
      return true;
    }
    if (this.source.startsWith('<?', this.position)) {
      this.position += 2;
      this.readUntil('?>', 'a processing instruction');
      return true;
    }
    return false;
  }

  /** White space, comments and processing instructions. */
  private skipMisc(): void {
    do this.skipWhiteSpace();
    while (this.skipCommentOrInstruction());
  }

  /**
   * A document type declaration is read past, never acted on: an external subset is not fetched, and
   * a declaration of entities (the road to entity bombs and external entities) refuses the document.
   */
  private skipDoctype(): void {
    const start = this.position;
    this.position += '<!DOCTYPE'.length;
    while (this.position < this.source.length) {
      const character = this.source[this.position];
      if (character === '"' || character === "'") {
        this.position += 1;
        this.readUntil(character, 'a quoted text in the document type');
      } else if (character === '[') {
        this.position += 1;
        this.skipInternalSubset();
      } else if (character === '>') {
        this.position += 1;
        return;
      } else {
        this.position += 1;
      }
    }
    this.fail('the document type declaration is not closed', start);
  }

  private skipInternalSubset(): void {
    for (;;) {
      this.skipWhiteSpace();
      if (this.position >= this.source.length) this.fail('the document type declaration is not closed');
      if (this.source.startsWith(']', this.position)) {
        this.position += 1;
        return;
      }
      if (this.source.startsWith('<!ENTITY', this.position)) this.fail('entity declarations are not allowed');
      if (this.skipCommentOrInstruction()) continue;
      if (this.source.startsWith('<!', this.position)) {
        this.skipMarkupDeclaration();
      } else if (this.source[this.position] === '%') {
        this.fail('parameter entity references are not allowed');
      } else {
        this.fail('unexpected text in the document type declaration');
      }
    }
  }

  private skipMarkupDeclaration(): void {
    while (this.position < this.source.length) {
      const character = this.source[this.position];
      this.position += 1;
      if (character === '"' || character === "'") this.readUntil(character, 'a quoted text in the document type');
      else if (character === '>') return;
    }
    this.fail('a markup declaration is not closed');
  }

  /**
   * Character data with its references resolved: only the five predefined entities and numbers. One
   * pass, with the pieces joined in blocks, so millions of references cost memory in step with the text.
   */
  private decode(raw: string, rawStart: number): string {
    let amp = raw.indexOf('&');
    if (amp < 0) return raw;
    const blocks: string[] = [];
    let pieces: string[] = [];
    let from = 0;
    while (amp >= 0) {
      pieces.push(raw.slice(from, amp));
      const end = raw.indexOf(';', amp + 1);
      // A reference holds no "&" or "<" and is at most a few characters long.
      const reference = end < 0 ? undefined : raw.slice(amp + 1, end);
      if (reference === undefined || reference.length > 10 || reference.includes('&')) {
        this.fail('an "&" must start an entity reference', rawStart + amp);
      }
      pieces.push(this.resolveReference(reference, rawStart + amp));
      from = end + 1;
      if (pieces.length >= 4096) {
        blocks.push(pieces.join(''));
        pieces = [];
      }
      amp = raw.indexOf('&', from);
    }
    pieces.push(raw.slice(from));
    blocks.push(pieces.join(''));
    return blocks.join('');
  }

  private resolveReference(reference: string, at: number): string {
    if (reference.startsWith('#')) {
      const isHex = reference.startsWith('#x');
      const digits = reference.slice(isHex ? 2 : 1);
      const valid = isHex ? /^[0-9A-Fa-f]{1,6}$/.test(digits) : /^[0-9]{1,7}$/.test(digits);
      const codePoint = valid ? parseInt(digits, isHex ? 16 : 10) : NaN;
      if (!isXmlCharacter(codePoint)) this.fail(`"&${reference};" is not a character XML allows`, at);
      return String.fromCodePoint(codePoint);
    }
    const value = PREDEFINED_ENTITIES[reference];
    if (value === undefined) this.fail(`the entity "&${reference};" is not defined`, at);
    return value;
  }

  private readAttributeValue(): string {
    const quote = this.source[this.position];
    if (quote !== '"' && quote !== "'") this.fail('an attribute value must be quoted');
    this.position += 1;
    const start = this.position;
    const raw = this.readUntil(quote, 'an attribute value');
    const lessThan = raw.indexOf('<');
    if (lessThan >= 0) this.fail('"<" is not allowed in an attribute value', start + lessThan);
    // Attribute-value normalisation: a written tab or line feed reads as a blank, one given as a
    // character reference stays.
    return this.decode(raw.replace(/[\t\n]/g, ' '), start);
  }

  /** A start tag at the current position: the new element and whether it is already complete. */
  private readStartTag(): { node: MutableNode; isEmpty: boolean } {
    this.elements += 1;
    if (this.elements > MAX_XML_ELEMENTS) this.fail(`the document has more than ${MAX_XML_ELEMENTS} elements`);
    this.position += 1;
    const node: MutableNode = { name: this.readName(), attributes: [], children: [], text: '' };
    return { node, isEmpty: this.readAttributes(node) };
  }

  /** The root element and everything inside it, walked without recursion. */
  private readElement(): MutableNode {
    const { node: root, isEmpty } = this.readStartTag();
    if (isEmpty) return root;
    const stack: MutableNode[] = [root];
    while (stack.length > 0) {
      const parent = stack[stack.length - 1];
      if (this.source.startsWith('</', this.position)) {
        const tagAt = this.position;
        this.position += 2;
        const name = this.readName();
        if (name !== parent.name) this.fail(`the end tag "${name}" does not match "${parent.name}"`, tagAt);
        this.skipWhiteSpace();
        this.expect('>');
        stack.pop();
      } else if (this.skipCommentOrInstruction()) {
        continue;
      } else if (this.source.startsWith('<![CDATA[', this.position)) {
        this.position += 9;
        parent.text += this.readUntil(']]>', 'a CDATA section');
      } else if (this.source.startsWith('<', this.position)) {
        const child = this.readStartTag();
        parent.children.push(child.node);
        if (!child.isEmpty) {
          if (stack.length >= MAX_DEPTH) this.fail(`elements nest deeper than ${MAX_DEPTH} levels`);
          stack.push(child.node);
        }
      } else if (this.position >= this.source.length) {
        this.fail(`the element "${parent.name}" is not closed`);
      } else {
        const start = this.position;
        const end = this.source.indexOf('<', start);
        this.position = end < 0 ? this.source.length : end;
        parent.text += this.decode(this.source.slice(start, this.position), start);
      }
    }
    return root;
  }

  /** Reads attributes up to the end of the start tag; true for an empty-element tag. */
  private readAttributes(node: MutableNode): boolean {
    const names = new Set<string>();
    for (;;) {
      const hadSpace = this.skipWhiteSpace();
      if (this.source.startsWith('/>', this.position)) {
        this.position += 2;
        return true;
      }
      if (this.source.startsWith('>', this.position)) {
        this.position += 1;
        return false;
      }
      if (this.position >= this.source.length) this.fail(`the start tag "${node.name}" is not closed`);
      if (!hadSpace) this.fail('attributes must be separated by white space');
      const nameAt = this.position;
      const name = this.readName();
      this.skipWhiteSpace();
      this.expect('=');
      this.skipWhiteSpace();
      const value = this.readAttributeValue();
      if (names.has(name)) this.fail(`the attribute "${name}" is repeated`, nameAt);
      names.add(name);
      if (names.size > MAX_XML_ATTRIBUTES) this.fail(`the element "${node.name}" has more than ${MAX_XML_ATTRIBUTES} attributes`, nameAt);
      node.attributes.push([name, value]);
    }
  }
}

/**
 * Reads an XML document into its element tree. Outside files are hostile: a document that declares
 * entities is refused (no entity is ever expanded beyond the five predefined ones and character
 * references), nothing external is fetched, nesting is bounded, and malformed XML gives an
 * `XmlParseError` with its line and column.
 */
export function readXml(text: string): XmlNode {
  if (text.length > MAX_XML_CHARACTERS) {
    throw new XmlParseError(`The document is larger than ${MAX_XML_CHARACTERS / (1024 * 1024)} MB`);
  }
  const withoutBom = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  return new Reader(withoutBom.replace(/\r\n?/g, '\n')).parse();
}

/** The value of an attribute, or undefined. */
export function getAttribute(element: XmlNode, name: string): string | undefined {
  return element.attributes.find(([attributeName]) => attributeName === name)?.[1];
}

/** The first child element of that name, or undefined. */
export function getChild(element: XmlNode | undefined, name: string): XmlNode | undefined {
  return element?.children.find((child) => child.name === name);
}

/** Every child element of that name, in document order. */
export function getChildren(element: XmlNode | undefined, name: string): XmlNode[] {
  return element ? element.children.filter((child) => child.name === name) : [];
}
