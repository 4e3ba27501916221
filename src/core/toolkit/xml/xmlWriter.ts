/** An element of a document tree: a name, attributes in order, and either child elements or text. */
export interface XmlElement {
  readonly name: string;
  readonly attributes?: readonly (readonly [name: string, value: string])[];
  readonly children?: readonly XmlElement[];
  readonly text?: string;
}

interface XmlWriteOptions {
  /** Write `<?xml version="1.0" encoding="…"?>` first. */
  readonly declaration?: { readonly encoding: string };
  /** The text of one indentation level; four spaces unless given. */
  readonly indent?: string;
}

// XML 1.0 allows tab, line feed, carriage return and U+0020 and up, except the surrogate halves
// standing alone and U+FFFE, U+FFFF; anything else cannot be written even as a character reference.
const NOT_XML_CHARACTER = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

// Most texts (numbers, times) need no escaping; one test spares them the replacements.
const NEEDS_ESCAPING = /[&<>"\u0000-\u001F\uD800-\uDFFF\uFFFE\uFFFF]/;

/** Text content with `&`, `<` and `>` escaped and characters XML cannot carry removed. */
export function escapeXmlText(text: string): string {
  if (!NEEDS_ESCAPING.test(text)) return text;
  return text.replace(NOT_XML_CHARACTER, '').replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** An attribute value for double quotes; white-space characters stay as they are when read back. */
export function escapeXmlAttribute(value: string): string {
  if (!NEEDS_ESCAPING.test(value)) return value;
  return escapeXmlText(value)
    .replace(/"/g, '&quot;')
    .replace(/\t/g, '&#9;')
    .replace(/\n/g, '&#10;')
    .replace(/\r/g, '&#13;');
}

function writeElement(element: XmlElement, depth: number, paddings: string[], out: string[]): void {
  const padding = paddings[depth] ?? (paddings[depth] = paddings[1].repeat(depth));
  out.push(padding, '<', element.name);
  const attributes = element.attributes;
  if (attributes) for (const [name, value] of attributes) out.push(' ', name, '="', escapeXmlAttribute(value), '"');
  const children = element.children;
  if (children && children.length > 0) {
    out.push('>\n');
    for (const child of children) writeElement(child, depth + 1, paddings, out);
    out.push(padding, '</', element.name, '>\n');
  } else if (element.text !== undefined && element.text !== '') {
    out.push('>', escapeXmlText(element.text), '</', element.name, '>\n');
  } else {
    out.push('/>\n');
  }
}

/** The tree as indented XML text, one element or text-only element a line, lines ended by "\n". */
export function writeXml(root: XmlElement, options: XmlWriteOptions = {}): string {
  const out: string[] = [];
  if (options.declaration) {
    out.push(`<?xml version="1.0" encoding="${escapeXmlAttribute(options.declaration.encoding)}"?>\n`);
  }
  writeElement(root, 0, ['', options.indent ?? '    '], out);
  return out.join('');
}
