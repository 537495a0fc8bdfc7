import React, { memo, useMemo } from 'react';
import RenderHtml, { type MixedStyleDeclaration } from 'react-native-render-html';
import { isWebAddress, openWebAddress } from '../../../../../foundation/utils';

export type ArticleHtmlProps = { html: string; width: number; baseStyle?: MixedStyleDeclaration };

/** Markup that could run code or pull in other pages; none of it is drawn. */
const ignoredDomTags = ['script', 'style', 'noscript', 'iframe', 'object', 'embed', 'form', 'input'];

type Element = { attribs: Record<string, string> };

/** Event handlers go, and so does any address that is not http(s). */
function cleanElement(element: Element) {
  for (const name of Object.keys(element.attribs)) {
    const value = element.attribs[name] ?? '';
    const lower = name.toLowerCase();
    if (lower.startsWith('on')) delete element.attribs[name];
    else if ((lower === 'href' || lower === 'src') && !isWebAddress(value)) {
      delete element.attribs[name];
    }
  }
}

const domVisitors = { onElement: cleanElement };
const renderersProps = {
  a: {
    onPress: (_event: unknown, href: string) => {
      openWebAddress(href);
    },
  },
};

/** An article's body from the back end, drawn as native views: no script ever runs. */
function ArticleHtml({ html, width, baseStyle }: ArticleHtmlProps) {
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHtml
      source={source}
      contentWidth={width}
      baseStyle={baseStyle}
      ignoredDomTags={ignoredDomTags}
      domVisitors={domVisitors}
      renderersProps={renderersProps}
    />
  );
}

const pureArticleHtml = memo(ArticleHtml);
export { pureArticleHtml as ArticleHtml };
