/*
 * Compares the complete output of `writeXml` for small trees, so indentation, escaping and line
 * ends all count.
 */
import { writeXml } from './xmlWriter';

describe('writeXml', () => {
  it('escapes texts and attributes and drops characters XML cannot carry', () => {
    const text = writeXml({
      name: 'root',
      attributes: [['note', 'a "b" & <c>\tline\n']],
      children: [
        { name: 'text', text: 'x < y & y > z\u0001\uD800' },
        { name: 'empty' },
        { name: 'nested', children: [{ name: 'leaf', text: '1' }] },
      ],
    });
    // Tab and line feed become character references because an XML parser would otherwise
    // normalise them to spaces in an attribute. The last empty entry yields the closing newline.
    expect(text).toBe(
      [
        '<root note="a &quot;b&quot; &amp; &lt;c&gt;&#9;line&#10;">',
        '    <text>x &lt; y &amp; y &gt; z</text>',
        '    <empty/>',
        '    <nested>',
        '        <leaf>1</leaf>',
        '    </nested>',
        '</root>',
        '',
      ].join('\n'),
    );
  });

  it('writes the declaration when asked and keeps astral characters', () => {
    expect(writeXml({ name: 'a', text: '🚴' }, { declaration: { encoding: 'utf-8' }, indent: '\t' })).toBe(
      '<?xml version="1.0" encoding="utf-8"?>\n<a>🚴</a>\n',
    );
  });
});
