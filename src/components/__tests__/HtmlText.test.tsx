import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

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

  test('items are numbered by their place among the items of their own list', () => {
    render(<HtmlText html="<ol><li>a</li>note<li>b<ul><li>x<li>y</ul></li><li>c</ol>" />);
    const markers = screen.getAllByText(/^(\d+\.|•)$/).map((node) => node.props.children);
    expect(markers).toEqual(['1.', '2.', '•', '•', '3.']);
    expect(screen.getByText('note')).toBeTruthy();
  });
});

describe('HtmlText with long descriptions', () => {
  /** Milliseconds of this process's processor time that `run` takes, whatever else runs. */
  function cpuTime(run: () => void): number {
    const before = process.cpuUsage();
    run();
    const spent = process.cpuUsage(before);
    return (spent.user + spent.system) / 1000;
  }

  /** The time drawing the element takes, then drawing a new one of the same description. */
  function drawn(element: () => ReactElement) {
    let result: ReturnType<typeof render> | undefined;
    const first = cpuTime(() => {
      result = render(element());
    });
    const again = cpuTime(() => result!.rerender(element()));
    return { first, again, result: result! };
  }
  const items = (count: number) => '<li>'.repeat(count);
  type Drawn = { type: unknown; props: { children?: unknown } };

  test('a long list is numbered in order, at the cost of the same items in short lists', () => {
    const long = drawn(() => <HtmlText html={`<ol>${items(20_000)}</ol>`} />);
    const numbers = long.result.UNSAFE_root.findAll(
      (node: Drawn) => node.type === 'Text' && /^\d+\.$/.test(String(node.props.children)),
    );
    expect(numbers.map((node: Drawn) => node.props.children)).toEqual(
      Array.from({ length: 20_000 }, (_, i) => `${i + 1}.`),
    );
    long.result.unmount();
    // The same 20,000 items drawn as twenty lists of 1,000: numbering in quadratic time made the
    // one long list take four times as long (30,000 items froze the screen for seconds).
    const short = drawn(() => <HtmlText html={`<ol>${items(1000)}</ol>`.repeat(20)} />);
    expect(long.first).toBeLessThan(2 * short.first);
  });

  test('a rebuild with the same description neither reads nor draws it again', () => {
    const { first, again } = drawn(() => <HtmlText html={`<ul>${items(3000)}</ul>`} />);
    expect(again).toBeLessThan(first / 20);
  });
});
