/*
 * Checks the HTML text that audioPage returns, without rendering it. sourcesOf collects the src
 * values from that text, so a test can compare them with the address passed in, or find none when
 * the address is refused. The last test covers the escaping on its own.
 */
import { audioPage, escapeHtmlAttribute } from './messagePage';

/** The src attributes of the page's <source> elements, as a browser would read them. */
function sourcesOf(page: string): string[] {
  // The match ends at the first double quote, so an unescaped quote in an address would cut the
  // value short here. Entities stay encoded.
  return [...page.matchAll(/<source src="([^"]*)"/g)].map((match) => match[1] ?? '');
}

describe('audio page', () => {
  test('holds one video element with controls and no download for the address, declared as MP4', () => {
    const page = audioPage('https://media.example/day.mp3');
    expect(page.match(/<video\b/g)).toHaveLength(1);
    expect(page).toMatch(/<video id="player" controls controlsList="nodownload"/);
    expect(page).toContain('<source src="https://media.example/day.mp3" type="video/mp4">');
    expect(page).not.toMatch(/<script/i);
  });

  test('an address with an ampersand reaches the player escaped, and the browser reads it back unchanged', () => {
    const address = 'https://x.example/a.mp3?day=5&amp=1';
    const page = audioPage(address);
    // Two equal entries are expected because audioPage writes the address once with a type and
    // once without. The raw "&amp=1" becomes "&amp;amp=1", since its ampersand is escaped like any
    // other.
    expect(sourcesOf(page)).toEqual([
      'https://x.example/a.mp3?day=5&amp;amp=1',
      'https://x.example/a.mp3?day=5&amp;amp=1',
    ]);
    expect(sourcesOf(page).map((src) => src.replace(/&amp;/g, '&'))).toEqual([address, address]);
  });

  test.each([
    ['a quote closing the attribute', 'https://x.example/a.mp3"><script>alert(1)</script>'],
    ['a single quote and an event handler', "https://x.example/a.mp3'/onerror='alert(1)"],
    ['markup after the address', 'https://x.example/a.mp3?<img/src=x/onerror=alert(1)>'],
    ['a backtick', 'https://x.example/a.mp3`/onerror=`alert(1)'],
    ['an ampersand entity trick', 'https://x.example/a.mp3?&quot;><script>alert(1)</script>'],
    ['javascript:', 'javascript:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['a relative path', '/media/a.mp3'],
    ['a file address', 'file:///sdcard/a.mp3'],
    ['a blank inside', 'https://x.example/a b.mp3'],
    ['empty text', ''],
    ['a number', 42],
    ['null', null],
  ])('%s is not played: the player has no source', (_name, address) => {
    const page = audioPage(address);
    // A refused address leaves out the source elements only; the video element is still written,
    // as the last check shows.
    expect(sourcesOf(page)).toEqual([]);
    expect(page).not.toMatch(/<script/i);
    expect(page).toMatch(/<video id="player"/);
  });

  test('escapes every character that can end or open an attribute', () => {
    // The ampersand must be replaced first: done later, it would turn "&quot;" into "&amp;quot;".
    expect(escapeHtmlAttribute(`&"'<>\``)).toBe('&amp;&quot;&#39;&lt;&gt;&#96;');
  });
});
