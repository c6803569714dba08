import { render, screen } from '@testing-library/react-native';

import { HtmlText, parseHtml } from '../HtmlText';

// Descriptions come as the shop's staff wrote them: the view must take sloppy markup the way a
// browser does and never show markup, code or styling as text.

describe('HtmlText', () => {
  test.each<[string, string, string[], string[]]>([
    ['implied paragraph ends', '<p>One<p>Two</P>', ['One', 'Two'], ['OneTwo']],
    ['list items without end tags', '<ul><li>salt<li>sugar</ul>', ['•', 'salt', '•', 'sugar'], []],
    ['numbered items', '<ol><li>wash</li> <li>dry</li></ol>', ['1.', 'wash', '2.', 'dry'], []],
    [
      'entities',
      'Fish &amp; chips &lt;3 &#8377;5 &#x2764; &bogus; 25&deg;C',
      ['Fish & chips <3 ₹5 ❤ &bogus; 25°C'],
      [],
    ],
    ['line breaks', 'first<br>second<br/>third', ['first\nsecond\nthird'], []],
    ['blanks collapse', '  lots   of\n\t spaces  <b> here </b> ', ['lots of spaces here'], []],
    ['stray end tags', '<div>kept</span></div></b>', ['kept'], []],
    [
      'comments, styles and scripts',
      '<!-- note --><style>p { color: red }</style><SCRIPT>x()</SCRIPT>shown',
      ['shown'],
      ['x()', 'p { color: red }', 'note'],
    ],
    ['a bare less-than sign', 'pH 3 < 5, dose 1-2', ['pH 3 < 5, dose 1-2'], []],
    ['an unclosed script hides the rest', 'before<script>after', ['before'], ['after']],
    ['a tag left open before the end', 'dose <b class="x" 2', ['dose <b class="x" 2'], []],
    ['a quoted ">" inside a tag', '<a title="1 > 0">one</a> more', ['one more'], ['0"']],
    // Nesting deeper than any description needs still shows its text, without overflowing.
    ['thousands of nested blocks', `${'<div>'.repeat(5000)}deep`, ['deep'], []],
    ['thousands of nested emphases', `${'<b><i>'.repeat(3000)}strong`, ['strong'], []],
  ])('%s', (_case, html, shown, hidden) => {
    render(<HtmlText html={html} />);
    for (const text of new Set(shown)) {
      expect(screen.getAllByText(text)).toHaveLength(shown.filter((t) => t === text).length);
    }
    for (const text of hidden) expect(screen.queryByText(text, { exact: false })).toBeNull();
  });

  test('a long run of tags that never close is read as text in one pass', () => {
    const runs = ['<b'.repeat(50_000), '<a "'.repeat(50_000)];
    const started = performance.now();
    for (const html of runs) {
      const nodes = parseHtml(html);
      expect(nodes).toEqual([{ kind: 'text', text: html }]);
    }
    // Reading them again from each "<" took minutes; one pass takes milliseconds.
    expect(performance.now() - started).toBeLessThan(2000);
  });

  test('headings and emphasis are styled; only web addresses are links', () => {
    render(
      <HtmlText html='<h2>Dosage</h2><p><a href="mailto:x@y.z">mail</a> <a href="HTTPS://a.example">site</a> <em>now</em></p>' />,
    );
    expect(screen.getByText('Dosage')).toHaveStyle({ fontSize: 21, fontWeight: 'bold' });
    expect(screen.getByText('now')).toHaveStyle({ fontStyle: 'italic' });
    expect(screen.getAllByRole('link').map((link) => link.props.children)).toEqual(['site']);
  });
});
