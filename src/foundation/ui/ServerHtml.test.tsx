import React from 'react';
import { Text } from 'react-native';
import { render, screen, userEvent } from '@testing-library/react-native';

import { ErrorBoundary } from './ErrorBoundary';
import { ScreenBoundary } from './ScreenBoundary';
import { ServerHtml, serverHtmlMaxDepth } from './ServerHtml';

const nested = (levels: number, inner: string) =>
  `${'<div>'.repeat(levels)}${inner}${'</div>'.repeat(levels)}`;

describe('server HTML nested deeper than the renderer follows', () => {
  it('draws a 700-level notice up to the limit instead of exhausting the stack', () => {
    const html = `<p>维护通知</p>${nested(700, '<span>too deep</span>')}<p>谢谢</p>`;
    render(<ServerHtml html={html} width={320} />);
    expect(screen.getByText('维护通知')).toBeOnTheScreen();
    expect(screen.getByText('谢谢')).toBeOnTheScreen();
    expect(screen.queryByText('too deep')).toBeNull();
    expect(screen.queryByTestId('server-html-fallback')).toBeNull();
  });

  it('keeps what lies within the limit', () => {
    render(<ServerHtml html={nested(serverHtmlMaxDepth - 2, 'still here')} width={320} />);
    expect(screen.getByText('still here')).toBeOnTheScreen();
  });
});

function Broken(): React.ReactElement {
  throw new Error('bad reply');
}

describe('a part that fails to draw', () => {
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
    fail = false;
    await userEvent.press(screen.getByText('刷新'));
    expect(screen.getByText('drawn')).toBeOnTheScreen();
  });
});
