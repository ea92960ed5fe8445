/*
 * Feeds Html with hostile, ordinary and non-text input and looks at the elements that come out.
 * The first group proves that forbidden parts vanish, the later ones that text, pictures and
 * tables survive, links stay inert, and justification follows the list asked for.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Html } from './Html';

/**
 * Returns the block that Html draws, not the test container, so an emptiness check looks inside
 * the block. The parameter is unknown so that numbers, null and arrays can be passed too.
 */
function shown(html: unknown): HTMLElement {
  const { container } = render(<Html html={html} fontSize="15px" />);
  return container.firstElementChild as HTMLElement;
}

describe('Html', () => {
  it.each([
    ['a script element', '<p>a</p><script>window.hacked = 1</script>', 'script'],
    ['an event attribute', '<img src="http://x/a.png" onerror="window.hacked = 1">', '[onerror]'],
    ['a script link', '<a href="javascript:alert(1)">x</a>', '[href]'],
    ['a script picture', '<img src="javascript:alert(1)">', 'img[src]'],
    ['a data picture', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', 'img[src]'],
    ['an inline style', '<p style="background:url(javascript:alert(1))">x</p>', '[style]'],
    ['a frame', '<iframe src="http://evil.example/"></iframe>', 'iframe'],
    ['a form', '<form action="http://evil.example/"><input name="p"></form>', 'form, input'],
    ['an svg', '<svg><script>alert(1)</script></svg>', 'svg, script'],
  ])('drops %s', (_what, html, selector) => {
    const root = shown(html);
    expect(root.querySelector(selector)).toBeNull();
    // Two of the rows would set this flag if their code ran; for the others the selector check
    // above decides.
    expect((window as unknown as Record<string, unknown>).hacked).toBeUndefined();
  });

  it('keeps text, pictures and tables, and the text of dropped tags', () => {
    const root = shown(
      '<h3>标题</h3><p>第一段<b>加粗</b></p><font color="red">旧标签</font>' +
        '<img src="http://127.0.0.1/a.png" alt="图"><table><tr><td colspan="2">格</td></tr></table>',
    );
    expect(root.querySelector('h3')).toHaveTextContent('标题');
    expect(root.querySelector('p b')).toHaveTextContent('加粗');
    expect(root).toHaveTextContent('旧标签');
    // The tag goes but its text stays, as the line before shows.
    expect(root.querySelector('font')).toBeNull();
    expect(root.querySelector('img')).toHaveAttribute('src', 'http://127.0.0.1/a.png');
    expect(root.querySelector('td')).toHaveAttribute('colspan', '2');
  });

  it('draws links without an address, so a tap opens nothing', () => {
    const root = shown('<p>见<a href="http://example.com/">官网</a></p>');
    const link = root.querySelector('.gw-html__link');
    expect(link).toHaveTextContent('官网');
    expect(link).not.toHaveAttribute('href');
  });

  // The last row passes an array holding HTML, which is not text and so draws nothing.
  it.each([[''], [null], [undefined], [12], [['<p>x</p>']]])('shows nothing for %j', (html) => {
    expect(shown(html)).toBeEmptyDOMElement();
  });

  it('gives the block its text size', () => {
    expect(shown('<p>x</p>')).toHaveStyle({ fontSize: '15px' });
  });

  const MIXED = '<p>段</p><div>块</div><img src="http://127.0.0.1/a.png"><span>行</span><h3>题</h3>';
  // Lists tag names in document order, so the expected lists must follow the order of MIXED.
  const justified = (root: Element) =>
    [...root.querySelectorAll('.gw-html__justified')].map((e) => e.tagName.toLowerCase());

  // Undefined falls back to paragraphs, while an empty list joins to an empty string and matches
  // no tag.
  it.each([
    [undefined, ['p']],
    [
      ['p', 'div', 'img'],
      ['p', 'div', 'img'],
    ],
    [[], []],
  ])('justifies, when asked for %j, the elements %j', (asked, tags) => {
    const { container } = render(<Html html={MIXED} justified={asked} />);
    expect(justified(container)).toEqual(tags);
  });
});
