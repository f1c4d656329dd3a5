/*
 * Checks the promo HTML reader by comparing whole parsed blocks, so an extra span, a lost space or
 * a stray link fails a test. Link rules are tested twice, through full tags and on the address
 * check alone.
 */
import { parsePromoHtml, safeLink } from './promo_html';

describe('parsePromoHtml', () => {
  it('keeps paragraphs, marks and list items as plain text blocks', () => {
    expect(
      parsePromoHtml('<p>Use <b>KOVI10</b> &amp; earn <em>more</em></p><ul><li>One</li><li>Two</li></ul>'),
    ).toEqual([
      {
        tag: 'p',
        spans: [
          { text: 'Use ', marks: [] },
          { text: 'KOVI10', marks: ['bold'] },
          { text: ' & earn ', marks: [] },
          { text: 'more', marks: ['italic'] },
        ],
      },
      { tag: 'li', spans: [{ text: 'One', marks: [] }] },
      { tag: 'li', spans: [{ text: 'Two', marks: [] }] },
    ]);
  });

  // Text runs are not merged across dropped or unwrapped tags, hence three spans. The lone space
  // survives because trimming touches just the two ends of a block.
  it('drops scripts, styles and event attributes and unwraps unknown tags', () => {
    const blocks = parsePromoHtml(
      '<p onclick="steal()">Hi<script>alert(1)</script><style>p{}</style> <img src=x onerror=alert(1)><span>there</span></p>',
    );
    expect(blocks).toEqual([
      {
        tag: 'p',
        spans: [
          { text: 'Hi', marks: [] },
          { text: ' ', marks: [] },
          { text: 'there', marks: [] },
        ],
      },
    ]);
  });

  // Entities are decoded before the address is checked, so "jav&#x61;script:" becomes
  // "javascript:" and is refused like the plain spelling.
  it.each([
    ['<a href="https://kovi.test/promo">terms</a>', 'https://kovi.test/promo'],
    ["<a href='http://kovi.test'>terms</a>", 'http://kovi.test'],
    ['<a href="javascript:alert(1)">terms</a>', undefined],
    ['<a href="jav&#x61;script:alert(1)">terms</a>', undefined],
    ['<a href="data:text/html,hi">terms</a>', undefined],
    ['<a href="/relative">terms</a>', undefined],
    ['<a title="href=https://evil.test">terms</a>', undefined],
    ['<a data-x=\'x href="https://evil.test"\'>terms</a>', undefined],
    ['<a title="a > b" href="https://kovi.test/x">terms</a>', 'https://kovi.test/x'],
    ['<a HREF=https://kovi.test/bare>terms</a>', 'https://kovi.test/bare'],
    ['<a href="https://kovi.test/1" href="https://evil.test">terms</a>', 'https://kovi.test/1'],
  ])('links %s open %s', (html, href) => {
    const [block] = parsePromoHtml(html);
    // A refused address costs the link but not its text: the span stays, without an href.
    expect(block.spans).toEqual([{ text: 'terms', marks: [], ...(href ? { href } : {}) }]);
  });

  it('does not end a tag at a ">" inside a quoted attribute value', () => {
    expect(parsePromoHtml('<p title="1 > 0">Win <b data-note=\'a>b\'>big</b></p>')).toEqual([
      {
        tag: 'p',
        spans: [
          { text: 'Win ', marks: [] },
          { text: 'big', marks: ['bold'] },
        ],
      },
    ]);
  });

  // Runs of whitespace, line breaks included, collapse to one space.
  it('reads text without any tag as one paragraph and an empty text as nothing', () => {
    expect(parsePromoHtml('Plain  promo\ntext')).toEqual([
      { tag: 'p', spans: [{ text: 'Plain promo text', marks: [] }] },
    ]);
    expect(parsePromoHtml('')).toEqual([]);
  });
});

// Outer blanks are trimmed and letter case is kept, but a quote inside the address refuses it
// whole.
describe('safeLink', () => {
  it.each([
    [' https://a.test ', 'https://a.test'],
    ['HTTPS://A.TEST/x?y=1', 'HTTPS://A.TEST/x?y=1'],
    ['ftp://a.test', undefined],
    ['https://a.test/"onmouseover', undefined],
    [undefined, undefined],
  ])('%s gives %s', (href, expected) => {
    expect(safeLink(href)).toBe(expected);
  });
});
