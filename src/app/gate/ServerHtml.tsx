import React, { useMemo } from 'react';
import RenderHtml, { type MixedStyleDeclaration } from 'react-native-render-html';

import { openWebAddress } from './webAddress';

export type ServerHtmlProps = {
  html: string;
  width: number;
  baseStyle?: MixedStyleDeclaration;
};

/** Markup that could run code or pull in other pages is left out; nothing of it is drawn. */
const ignoredDomTags = ['script', 'noscript', 'iframe', 'object', 'embed', 'form', 'input'];

/**
 * HTML from the back end, drawn as native text and images (no script ever runs); a link opens
 * in the browser only when it is an http(s) address.
 */
export function ServerHtml({ html, width, baseStyle }: ServerHtmlProps) {
  const source = useMemo(() => ({ html }), [html]);
  const renderersProps = useMemo(
    () => ({
      a: {
        onPress: (_event: unknown, href: string) => {
          openWebAddress(href);
        },
      },
    }),
    [],
  );
  return (
    <RenderHtml
      source={source}
      contentWidth={width}
      baseStyle={baseStyle}
      ignoredDomTags={ignoredDomTags}
      renderersProps={renderersProps}
    />
  );
}
