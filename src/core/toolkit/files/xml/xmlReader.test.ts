/*
 * Checks the XML reader from both sides: what a well-formed document turns into, and which
 * documents it refuses with which message. The accepted cases go through the lookup helpers as
 * well as the raw tree, and one sends a tree through the writer and back. The refused cases pin
 * down error texts and, for some, the reported position, so rewording a message or moving the
 * point where an error is raised breaks them.
 */
import { writeXml } from '../../xml';
import { getAttribute, getChild, getChildren, readXml, XmlParseError } from './xmlReader';

describe('readXml', () => {
  it('gives names, attributes and children in document order, and the text of text-only elements', () => {
    // The byte order mark and the CRLF line ends are part of the test: both are removed or
    // normalised before parsing starts.
    const root = readXml(
      '\uFEFF<?xml version="1.0" encoding="UTF-8"?>\r\n<!-- made by hand -->\r\n' +
        '<workout_file b="2" a=\'1\'>\r\n  <name>Over &amp; under &lt;3&gt; &#233;&#x1F6B4;</name>\r\n' +
        '  <?keep going?><tags/>\r\n  <note><![CDATA[<raw> & ]]>text</note>\r\n' +
        '  <event message="line&#10;two&#9;tab\tspace" />\r\n</workout_file>\r\n<!-- end -->\r\n',
    );
    expect(root.name).toBe('workout_file');
    expect(root.attributes).toEqual([
      ['b', '2'],
      ['a', '1'],
    ]);
    // The processing instruction between the elements is read past and leaves no child.
    expect(root.children.map((child) => child.name)).toEqual(['name', 'tags', 'note', 'event']);
    expect(getChild(root, 'name')?.text).toBe('Over & under <3> é🚴');
    expect(getChild(root, 'tags')?.text).toBe('');
    // Inside CDATA the ampersand and angle brackets are plain characters, and the text after the
    // section is joined on.
    expect(getChild(root, 'note')?.text).toBe('<raw> & text');
    // a written line feed or tab reads as a blank; character references keep theirs
    expect(getAttribute(getChild(root, 'event')!, 'message')).toBe('line\ntwo\ttab space');
    expect(getChildren(root, 'missing')).toEqual([]);
  });

  it('reads back what the XML writer writes', () => {
    const tree = {
      name: 'gpx',
      attributes: [['creator', 'A & "B"\t<x>']] as [string, string][],
      children: [{ name: 'trk', attributes: [], children: [{ name: 'name', attributes: [], children: [], text: '<ride> & café' }], text: '' }],
      text: '',
    };
    // The tab in the creator survives only if the writer emits it as a character reference, since
    // a written tab would be read as a blank.
    const read = readXml(writeXml(tree, { declaration: { encoding: 'UTF-8' } }));
    expect(getAttribute(read, 'creator')).toBe('A & "B"\t<x>');
    expect(getChild(getChild(read, 'trk'), 'name')?.text).toBe('<ride> & café');
  });

  it('reads past a document type that declares no entities, fetching nothing', () => {
    // The "]" inside the comment must not end the internal subset, and the quoted address is
    // skipped as text.
    const root = readXml('<!DOCTYPE gpx SYSTEM "http://example.invalid/gpx.dtd" [<!ELEMENT gpx ANY> <!-- ] -->]><gpx/>');
    expect(root.name).toBe('gpx');
  });

  // Each of the nine levels repeats the one below ten times, so expanding the last would give 10^9
  // copies. The first level refers to plain "lol", which is why index 0 becomes an empty suffix.
  const billionLaughs = [
    '<?xml version="1.0"?>',
    '<!DOCTYPE lolz [',
    ' <!ENTITY lol "lol">',
    ...Array.from({ length: 9 }, (_, i) => ` <!ENTITY lol${i + 1} "${`&lol${i || ''};`.repeat(10)}">`),
    ']>',
    '<lolz>&lol9;</lolz>',
  ].join('\n');

  // Positions count from 1 and point at the start of the offending markup: the wrong end tag
  // begins at index 6, so column 7. The entity declared outside is undefined because the external
  // file is not fetched.
  it.each([
    ['a billion-laughs document', billionLaughs, /line 3, column 2: entity declarations are not allowed/],
    ['an external entity', '<!DOCTYPE r [<!ENTITY x SYSTEM "file:///etc/passwd">]><r>&x;</r>', /entity declarations/],
    ['a parameter entity', '<!DOCTYPE r [%p;]><r/>', /parameter entity/],
    ['an entity declared outside', '<!DOCTYPE r SYSTEM "r.dtd"><r>&x;</r>', /"&x;" is not defined/],
    ['an unclosed document type', '<!DOCTYPE r [<!ELEMENT r ANY>', /document type declaration is not closed/],
    ['an empty text', '', /no root element/],
    ['text only', 'just text', /expected the root element/],
    ['a mismatched end tag', '<a><b></a></b>', /line 1, column 7: the end tag "a" does not match "b"/],
    ['an element left open', '<a><b>text</b>', /"a" is not closed/],
    ['a start tag left open', '<a x="1"', /start tag "a" is not closed/],
    ['two roots', '<a/><b/>', /only one root/],
    ['text after the root', '<a/>tail', /only one root/],
    ['a repeated attribute', '<a x="1" x="2"/>', /"x" is repeated/],
    ['an unquoted attribute', '<a x=1/>', /must be quoted/],
    ['attributes without a blank between', '<a x="1"y="2"/>', /separated by white space/],
    ['"<" inside an attribute', '<a x="<"/>', /not allowed in an attribute/],
    ['a bare ampersand', '<a>fish & chips</a>', /must start an entity reference/],
    ['a reference to character 0', '<a>&#0;</a>', /not a character XML allows/],
    ['a reference beyond Unicode', '<a>&#x110000;</a>', /not a character XML allows/],
    ['an unclosed comment', '<a><!-- never</a>', /comment is not closed/],
    ['an unclosed CDATA section', '<a><![CDATA[x</a>', /CDATA section is not closed/],
  ])('refuses %s with a clear error', (_, text, message) => {
    // The text is parsed twice because one assertion checks the error's class and the other its
    // message.
    expect(() => readXml(text)).toThrow(XmlParseError);
    expect(() => readXml(text)).toThrow(message);
  });

  it('refuses nesting beyond its bound without exhausting the stack', () => {
    // Open elements sit in an array rather than on the call stack, and opening one while 256 are
    // already open is refused. 256 levels therefore pass and the 257th fails.
    const deep = '<a>'.repeat(100000) + '</a>'.repeat(100000);
    expect(() => readXml(deep)).toThrow(/nest deeper than 256/);
    const allowed = '<a>'.repeat(256) + '</a>'.repeat(256);
    expect(readXml(allowed).name).toBe('a');
  });
});
