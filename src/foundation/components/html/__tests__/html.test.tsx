/*
 * Checks the HTML code from its smallest rules up to the drawn screen: which links may open, what
 * tree the parser builds, then what HTMLRenderer and Desc show for given strings. The link and
 * parser suites call plain functions, while the component suites render, fire press or layout
 * events and query the tree again. Warnings and Linking.openURL are spied on where a case depends
 * on them, and the spies are undone after each test. Text has no measured size under the test
 * renderer, so the Desc cases supply line heights through made-up layout events.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { responsiveSizes } from '../../../theme';
import { Desc } from '../Desc';
import { HTMLRenderer, withoutEmptyParagraphs } from '../HTMLRenderer';
import { isOpenableLink, openLink } from '../links';
import { decodeEntities, parseHtml } from '../parse';

/**
 * Only the height varies, because the Desc cases express line counts through it: 22 stands for one
 * line and 44 for two.
 */
const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });

/**
 * The test tree holds both components and the host nodes they render to, and a host node's type is
 * a plain string. Matching on that string counts each drawn view once.
 */
const isHost = (node: ReactTestInstance, name: string) => (node.type as unknown) === name;

/** The style a run of text is drawn with: its own over that of the texts around it. */
function styleOf(text: string) {
  // The walk goes from the text up to the root, and unshift puts each ancestor in front.
  // Object.assign then applies the outermost style first, so the nearest one wins, as with nested
  // texts on screen.
  const chain: object[] = [];
  for (let node: ReactTestInstance | null = screen.getByText(text); node; node = node.parent) {
    // flatten gives undefined for a text without a style, hence the empty object.
    if (isHost(node, 'Text')) chain.unshift(StyleSheet.flatten(node.props.style) ?? {});
  }
  return Object.assign({}, ...chain);
}

// Restoring puts the spied functions back, so a mocked openURL or console.warn cannot leak into
// the next test. Clearing empties the recorded calls that the count assertions depend on.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('links', () => {
  test.each([
    ['https://mendora.app/help', true],
    ['http://example.org', true],
    ['HTTPS://EXAMPLE.ORG', true],
    ['  https://example.org', true],
    ['mailto:support@mendora.app?subject=Hi', true],
    ['tel:+4930123456', true],
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['\u0000javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['/relative/page', false],
    ['', false],
  ])('%j opens: %s', (target, expected) => {
    // The refused rows cover mixed case, a tab inside the scheme and a leading control character.
    // A check on the raw start of the string would judge some of these differently from
    // linkScheme.
    expect(isOpenableLink(target)).toBe(expected);
  });

  test('only openable links reach the device, and a failure to open is logged', async () => {
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The queued results are used up per call that really reaches openURL. The javascript link
    // never gets there, so the rejection falls to the mailto link, the third one tried.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true).mockRejectedValueOnce(new Error('no app'));
    expect(await openLink('tel:112')).toBe(true);
    expect(await openLink('javascript:alert(1)')).toBe(false);
    expect(await openLink('mailto:a@b.c')).toBe(false);
    expect(opened.mock.calls).toEqual([['tel:112'], ['mailto:a@b.c']]);
    // One warning comes from the refused scheme and one from the rejected open; the successful
    // call adds none.
    expect(warned).toHaveBeenCalledTimes(2);
  });
});

describe('parsing', () => {
  test('entities, unclosed and stray tags, and code that is never text', () => {
    // The first li ends the open paragraph, the second li ends the first, and the stray b closing
    // tag matches nothing. The last li is still open when the input ends and keeps its text.
    const tree = parseHtml('<p>Fish &amp; chips &#8211; &#x1F600; &bogus;<li>one<li>two</b><script>alert("x")</script><style>p{}</style>');
    expect(tree).toEqual([
      {
        type: 'element',
        tag: 'p',
        attrs: {},
        children: [{ type: 'text', text: 'Fish & chips \u2013 \u{1F600} &bogus;' }],
      },
      { type: 'element', tag: 'li', attrs: {}, children: [{ type: 'text', text: 'one' }] },
      { type: 'element', tag: 'li', attrs: {}, children: [{ type: 'text', text: 'two' }] },
    ]);
  });

  test('attributes in every quoting, names lower-cased, values decoded', () => {
    // One tag holds double-quoted, single-quoted, unquoted and valueless attributes; the valueless
    // one becomes an empty string.
    const [link] = parseHtml(`<A HREF="https://x.test/?a=1&amp;b=2" title='it&#39;s' data-x=plain disabled>go</A>`);
    expect(link).toMatchObject({ tag: 'a', attrs: { href: 'https://x.test/?a=1&b=2', title: "it's", 'data-x': 'plain', disabled: '' } });
  });

  // Zero, a surrogate half and the first value past the Unicode range all become the replacement
  // character.
  test.each([
    ['&#0;', '\ufffd'],
    ['&#xD800;', '\ufffd'],
    ['&#x110000;', '\ufffd'],
    ['&lt;b&gt;', '<b>'],
    ['a < b', 'a < b'],
  ])('%s decodes to %j', (input, expected) => {
    expect(decodeEntities(input)).toBe(expected);
  });
});

describe('HTMLRenderer', () => {
  test.each([
    ['<p></p><p>Kept</p>', '<p>Kept</p>'],
    ['<P>  \n </P><p>Kept</p>', '<p>Kept</p>'],
    ['<p/>Kept<P />', 'Kept'],
    ['<p class="x"> </p>', '<p class="x"> </p>'],
    ['<p>&nbsp;</p>', '<p>&nbsp;</p>'],
  ])('empty paragraphs go: %j', (html, expected) => {
    // The kept rows set the limit: an attribute or a non-breaking space makes a paragraph count as
    // content, even if it looks blank.
    expect(withoutEmptyParagraphs(html)).toBe(expected);
  });

  test('draws nothing for an empty text', () => {
    render(<HTMLRenderer html="" isBlack />);
    expect(screen.queryByTestId('html-text')).toBeNull();
  });

  test('lists get bullets and "1) " numbers, white space collapses as in a browser', () => {
    render(<HTMLRenderer html={'<ol><li>First\n   step</li><li> Second <b>bold</b> </li></ol><ul><li>Dot</li></ul>'} />);
    expect(screen.getByText('1) ')).toBeTruthy();
    expect(screen.getByText('2) ')).toBeTruthy();
    expect(screen.getByText('First step')).toBeTruthy();
    expect(screen.getByText('Second ')).toBeTruthy();
    expect(styleOf('bold').fontWeight).toBe('bold');
    // Without isBlack the numbers are drawn white.
    expect(styleOf('1) ').color).toBe('#fff');
  });

  test('a pressed link goes to onLinkPress instead of the device', () => {
    const opened = jest.spyOn(Linking, 'openURL');
    const onLinkPress = jest.fn();
    // "paper-12" has no scheme, so isOpenableLink would refuse it. It must arrive at the callback
    // as written.
    render(<HTMLRenderer html='<p>See <a href="paper-12">the paper</a>.</p>' onLinkPress={onLinkPress} isBlack />);
    fireEvent.press(screen.getByText('the paper'));
    expect(onLinkPress).toHaveBeenCalledWith('paper-12');
    expect(opened).not.toHaveBeenCalled();
  });

  test.each([
    ['https://mendora.app/a', 1],
    ['javascript:alert(document.cookie)', 0],
    ['data:text/html;base64,PHNjcmlwdD4=', 0],
  ])('without onLinkPress, %s is opened %d time(s)', async (href, times) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<HTMLRenderer html={`<a href="${href}">link</a>`} />);
    fireEvent.press(screen.getByText('link'));
    // Gives promise work started by the press a turn before the calls are counted.
    await Promise.resolve();
    expect(opened).toHaveBeenCalledTimes(times);
  });

  test('keeps an inline colour but not an inline size; tables draw every cell', () => {
    render(
      <HTMLRenderer
        html={'<p><span style="color: #ff0000; font-size: 40px">Red</span></p><table><tr><th>Skill</th><th>When</th></tr><tr><td>STOP</td><td>Urges</td></tr></table>'}
        isBlack
      />,
    );
    expect(styleOf('Red')).toMatchObject({ color: '#ff0000' });
    // 40 is what "40px" would read as if font-size were let through.
    expect(styleOf('Red').fontSize).not.toBe(40);
    ['Skill', 'When', 'STOP', 'Urges'].forEach((cell) => expect(screen.getByText(cell)).toBeTruthy());
  });
});

describe('Desc', () => {
  // A function rather than a stored list, so each call reads the tree as it is after the latest
  // event. The onLayout filter leaves the texts whose height is measured.
  const pieces = () => screen.UNSAFE_getAllByType(Text).filter((t) => t.props.onLayout);

  test('a text of at most three lines shows whole and without a link', () => {
    render(<Desc text="<p>One</p><p>Two</p>" isBlack />);
    // Two pieces of one line each make two lines, which is within the limit of three.
    pieces().forEach((piece) => fireEvent(piece, 'layout', layout(22)));
    expect(screen.queryByText('Read More')).toBeNull();
  });

  test('two paragraphs of two lines collapse; the link expands and collapses them', () => {
    render(<Desc text="<p>First paragraph</p><p>Second paragraph</p>" isBlack />);
    const [first, second] = pieces();
    fireEvent(first, 'layout', layout(44));
    // The same piece reports twice on purpose. If repeats were added up, 44 and 44 would already
    // look like four lines and the link would appear too early.
    fireEvent(first, 'layout', layout(44));
    expect(screen.queryByText('Read More')).toBeNull();
    // Only now do two different pieces give 2 + 2 = 4 lines, one more than the limit.
    fireEvent(second, 'layout', layout(44));
    fireEvent.press(screen.getByText('Read More'));
    expect(pieces()[0].props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByText('Read Less'));
    expect(pieces()[0].props.numberOfLines).toBe(3);
  });

  test('with isBlack text, bullets and numbers are #333; colours and sizes written inline do not show', () => {
    render(<Desc text={'<p style="color: red; font-size: 30px">Plain</p><ul><li>Dot</li></ul><ol><li>Num</li></ol>'} isBlack />);
    expect(styleOf('Plain').color).toBe('#333');
    expect(styleOf('Plain').fontSize).not.toBe(30);
    expect(styleOf('1) ').color).toBe('#333');
    // A bullet is found by its background colour, not as text. Components and host nodes can both
    // match, so the test asks for at least one instead of an exact count.
    const bullet = screen.UNSAFE_root.findAll((node) => StyleSheet.flatten(node.props.style)?.backgroundColor === '#333');
    expect(bullet.length).toBeGreaterThan(0);
  });

  test('keeps the empty paragraphs that HTMLRenderer drops', () => {
    // The bottom margin identifies a paragraph's view: r10 in Desc, r16 in HTMLRenderer.
    const paragraphs = (marginBottom: number) =>
      screen.UNSAFE_root.findAll((node) => isHost(node, 'View') && StyleSheet.flatten(node.props.style)?.marginBottom === marginBottom);
    const html = '<p> </p><P/><p>Text</p>';
    render(<Desc text={html} />);
    expect(paragraphs(responsiveSizes.r10)).toHaveLength(3);
    screen.unmount();
    render(<HTMLRenderer html={html} />);
    expect(paragraphs(responsiveSizes.r16)).toHaveLength(1);
  });
});
