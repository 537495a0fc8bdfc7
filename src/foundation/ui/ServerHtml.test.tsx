/*
 * Feeds the server-HTML drawing markup that is too deep, too long or carries unwanted picture
 * addresses, and checks what still appears. The depth and length cases build their input from the
 * exported limits or go far past them, and the cutting function is also tested alone for exact
 * results. The last group leaves HTML aside and makes components throw, to check the error
 * boundaries the drawing and the screens rely on.
 */
import React from 'react';
import { Image, Text } from 'react-native';
import { render, screen, userEvent } from '@testing-library/react-native';

import { hostileAddresses } from '../testing/hostileAddresses';
import { ErrorBoundary } from './ErrorBoundary';
import { ScreenBoundary } from './ScreenBoundary';
import { ServerHtml, drawableHtml, serverHtmlMaxChars, serverHtmlMaxDepth } from './ServerHtml';

/**
 * Each level adds 11 characters of tags, which decides whether the length limit comes into play
 * besides the depth limit.
 */
const nested = (levels: number, inner: string) =>
  `${'<div>'.repeat(levels)}${inner}${'</div>'.repeat(levels)}`;

describe('server HTML nested deeper than the renderer follows', () => {
  it('draws a 700-level notice up to the limit instead of exhausting the stack', () => {
    // About 7,700 characters, well under the length limit, so only the depth rule acts and the
    // paragraph after the nest survives.
    const html = `<p>维护通知</p>${nested(700, '<span>too deep</span>')}<p>谢谢</p>`;
    render(<ServerHtml html={html} width={320} />);
    expect(screen.getByText('维护通知')).toBeOnTheScreen();
    expect(screen.getByText('谢谢')).toBeOnTheScreen();
    expect(screen.queryByText('too deep')).toBeNull();
    expect(screen.queryByTestId('server-html-fallback')).toBeNull();
  });

  it('draws what lies within the limit of 5,000 levels, without the fallback', () => {
    // This markup has 55,019 characters, so it is also cut, among the closing tags; the renderer
    // has to close the divs left open.
    render(<ServerHtml html={`<p>维护通知</p>${nested(5000, 'too deep')}`} width={320} />);
    expect(screen.getByText('维护通知')).toBeOnTheScreen();
    expect(screen.queryByText('too deep')).toBeNull();
    expect(screen.queryByTestId('server-html-fallback')).toBeNull();
  });

  it('keeps what lies within the limit', () => {
    // Forty-six divs put the text at depth 47 as `isTooDeep` counts, which leaves room for one
    // more ancestor within the limit of 48.
    render(<ServerHtml html={nested(serverHtmlMaxDepth - 2, 'still here')} width={320} />);
    expect(screen.getByText('still here')).toBeOnTheScreen();
  });
});

describe('a body larger than a phone can draw', () => {
  const paragraph = '<p>北城联主场迎战南港，<b>首发</b>名单公布。</p>';
  // Rounds up, so the body is never shorter than asked: a paragraph has 31 characters, and
  // 1,000,000 takes 32,259 copies.
  const bodyOf = (chars: number) => paragraph.repeat(Math.ceil(chars / paragraph.length));

  it.each([
    ['1 MB', 1_000_000],
    ['5 MB', 5_000_000],
  ])(
    'draws the first part of a %s body in bounded time, marked as cut',
    (_size, chars) => {
      const started = Date.now();
      render(<ServerHtml html={`<p>开头</p>${bodyOf(chars)}<p>结尾</p>`} width={320} />);
      // The test's own timeout is twice this bound, so a drawing somewhat too slow fails here with
      // its measured time.
      expect(Date.now() - started).toBeLessThan(15_000);
      expect(screen.getByText('开头')).toBeOnTheScreen();
      expect(screen.queryByText('结尾')).toBeNull();
      expect(screen.getByText(/…$/)).toBeOnTheScreen();
    },
    30_000,
  );

  it.each([
    [
      'a body within the limit, whole',
      'x'.repeat(serverHtmlMaxChars),
      'x'.repeat(serverHtmlMaxChars),
    ],
    [
      'markup, before the tag that crosses the limit',
      `${'a'.repeat(serverHtmlMaxChars - 3)}<img src="https://a.test/p.png">`,
      `${'a'.repeat(serverHtmlMaxChars - 3)}…`,
    ],
    [
      'one long text run, as text',
      `<p>${'a'.repeat(serverHtmlMaxChars * 2)}</p>`,
      `<p>${'a'.repeat(serverHtmlMaxChars - 3)}…`,
    ],
    [
      'text that would split a surrogate pair, before the pair',
      `<p>${'a'.repeat(serverHtmlMaxChars - 4)}${'😀'.repeat(10)}`,
      `<p>${'a'.repeat(serverHtmlMaxChars - 4)}…`,
    ],
  ])('cuts %s', (_case, html, expected) => {
    // With the limit at 50,000, the image tag begins at 49,997 and the cut falls there. In the
    // long run the last tag begins at 0, below half the limit, so the cut is at 50,000 and keeps
    // 49,997 letters after the opening tag. In the emoji case the character at 49,999 is the first
    // half of a pair, so the cut moves back by one.
    expect(drawableHtml(html)).toBe(expected);
  });
});

describe('pictures in server HTML', () => {
  const sources = () => screen.UNSAFE_queryAllByType(Image).map(image => image.props.source?.uri);

  it.each(hostileAddresses)('draws a picture of %s as a missing one, requesting nothing', src => {
    render(<ServerHtml html={`<p>图<img src="${src}" width="20" height="20"></p>`} width={320} />);
    expect(screen.getByText('图')).toBeOnTheScreen();
    // The address is removed from the element before it is drawn, so no image may carry it.
    expect(sources()).not.toContain(src);
    // Trimming and ignoring case also catches an address that was altered on its way; an empty
    // list passes.
    expect(sources().every(uri => !/^(javascript|file|blob|intent|data):/i.test(uri.trim()))).toBe(
      true,
    );
  });

  it('loads an http(s) picture', () => {
    render(
      <ServerHtml html={'<img src="https://a.test/p.png" width="20" height="20">'} width={320} />,
    );
    expect(sources()).toEqual(['https://a.test/p.png']);
  });
});

/**
 * The declared return type lets this be used as an element, since a function that only throws
 * would be inferred as returning void.
 */
function Broken(): React.ReactElement {
  throw new Error('bad reply');
}

describe('a part that fails to draw', () => {
  // React logs a render error even when a boundary catches it, so the log is muted here.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows its fallback while what lies beside it goes on', () => {
    render(
      <>
        <Text>beside</Text>
        <ErrorBoundary name="part" fallback={() => <Text>fallback</Text>}>
          <Broken />
        </ErrorBoundary>
      </>,
    );
    expect(screen.getByText('beside')).toBeOnTheScreen();
    expect(screen.getByText('fallback')).toBeOnTheScreen();
  });

  it('draws a screen again when the user asks, and shows it once it draws', async () => {
    // A flag rather than a count of calls, because React may call a failing component again before
    // it gives up.
    let fail = true;
    function Flaky() {
      if (fail) throw new Error('first time');
      return <Text>drawn</Text>;
    }
    render(
      <ScreenBoundary name="flaky">
        <Flaky />
      </ScreenBoundary>,
    );
    expect(screen.getByTestId('screen-error-fallback')).toHaveTextContent(/发生错误|刷新/);
    // Must change before the press, as the retry draws the child again at once and would otherwise
    // fail a second time.
    fail = false;
    await userEvent.press(screen.getByText('刷新'));
    expect(screen.getByText('drawn')).toBeOnTheScreen();
  });
});
