/** An element of a document tree: a name, attributes in order, and either child elements or text. */
export interface XmlElement {
  readonly name: string;
  readonly attributes?: readonly (readonly [name: string, value: string])[];
  readonly children?: readonly XmlElement[];
  readonly text?: string;
}

export interface XmlWriteOptions {
  /** Write `<?xml version="1.0" encoding="…"?>` first. */
  readonly declaration?: { readonly encoding: string };
  /** The text of one indentation level; four spaces unless given. */
  readonly indent?: string;
}

// XML 1.0 allows tab, line feed, carriage return and U+0020 and up, except the surrogate halves
// standing alone and U+FFFE, U+FFFF; anything else cannot be written even as a character reference.
const NOT_XML_CHARACTER = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** Text content with `&`, `<` and `>` escaped and characters XML cannot carry removed. */
export function escapeXmlText(text: string): string {
  return text.replace(NOT_XML_CHARACTER, '').replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** An attribute value for double quotes; white-space characters stay as they are when read back. */
export function escapeXmlAttribute(value: string): string {
  return escapeXmlText(value)
    .replace(/"/g, '&quot;')
    .replace(/\t/g, '&#9;')
    .replace(/\n/g, '&#10;')
    .replace(/\r/g, '&#13;');
}

function writeElement(element: XmlElement, depth: number, indent: string, out: string[]): void {
  const padding = indent.repeat(depth);
  let open = `${padding}<${element.name}`;
  for (const [name, value] of element.attributes ?? []) open += ` ${name}="${escapeXmlAttribute(value)}"`;
  const children = element.children ?? [];
  if (children.length > 0) {
    out.push(`${open}>`);
    for (const child of children) writeElement(child, depth + 1, indent, out);
    out.push(`${padding}</${element.name}>`);
  } else if (element.text !== undefined && element.text !== '') {
    out.push(`${open}>${escapeXmlText(element.text)}</${element.name}>`);
  } else {
    out.push(`${open}/>`);
  }
}

/** The tree as indented XML text, one element or text-only element a line, lines ended by "\n". */
export function writeXml(root: XmlElement, options: XmlWriteOptions = {}): string {
  const out: string[] = [];
  if (options.declaration) out.push(`<?xml version="1.0" encoding="${escapeXmlAttribute(options.declaration.encoding)}"?>`);
  writeElement(root, 0, options.indent ?? '    ', out);
  return `${out.join('\n')}\n`;
}
