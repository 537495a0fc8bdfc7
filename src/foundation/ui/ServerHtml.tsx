import React, { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';
import RenderHtml, {
  type MixedStyleDeclaration,
  type MixedStyleRecord,
} from 'react-native-render-html';

import { useTranslation } from '../i18n';
import { colors } from '../theme';
import { isWebAddress, openWebAddress } from '../utils/webAddress';
import { ErrorBoundary } from './ErrorBoundary';

export type ServerHtmlProps = {
  html: string;
  width: number;
  baseStyle?: MixedStyleDeclaration;
  tagsStyles?: MixedStyleRecord;
};

/** Markup that could run code or pull in other pages is left out; nothing of it is drawn. */
const ignoredDomTags = [
  'script',
  'noscript',
  'iframe',
  'object',
  'embed',
  'form',
  'input',
  'style',
];

/**
 * How deep the renderer follows nested elements. Drawing walks the tree recursively, so a few
 * hundred levels exhaust the stack; no real notice nests anywhere near this deep.
 */
export const serverHtmlMaxDepth = 48;

/**
 * How much markup is drawn. The renderer turns every element into views at once and its cost
 * grows faster than the text: 50,000 characters take a few seconds in the test renderer, twice
 * that several times as long. A long article with its markup is well under this.
 */
export const serverHtmlMaxChars = 50_000;

type DomNode = { parent?: DomNode | null };

/** Leaves out an element (with all it holds) that lies deeper than the limit. */
export function isTooDeep(_node: unknown, parent: DomNode | null | undefined): boolean {
  let depth = 1;
  for (let at = parent; at; at = at.parent) {
    depth += 1;
    if (depth > serverHtmlMaxDepth) return true;
  }
  return false;
}

/**
 * Markup cut to the drawable size: before the last tag that begins within the limit, so no tag is
 * left half-written; a text run so long that no tag begins near the end is cut as text (never
 * between the two halves of a surrogate pair). The renderer closes what the cut leaves open.
 */
export function drawableHtml(html: string): string {
  if (html.length <= serverHtmlMaxChars) return html;
  let end = html.lastIndexOf('<', serverHtmlMaxChars);
  if (end < serverHtmlMaxChars / 2) {
    end = serverHtmlMaxChars;
    const last = html.charCodeAt(end - 1);
    if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  }
  return `${html.slice(0, end)}…`;
}

type DomElement = { name?: string; attribs?: Record<string, string> };

/** A picture from anywhere but an http(s) address is drawn as a missing one. */
const domVisitors = {
  onElement: (element: DomElement) => {
    if (element.name === 'img' && element.attribs && !isWebAddress(element.attribs.src)) {
      delete element.attribs.src;
      delete element.attribs.srcset;
    }
  },
};

const htmlFallback = () => <HtmlFallback />;

function HtmlFallback() {
  const { t } = useTranslation();
  return (
    <Text style={styles.fallback} testID="server-html-fallback">
      {t('commonFail')}
    </Text>
  );
}

/**
 * HTML from the back end, drawn as native text and images (no script ever runs); a link opens
 * in the browser only when it is an http(s) address. Markup that still fails to draw shows a
 * short note in its place, never taking the screen down with it. Every screen draws server
 * markup through this one drawing.
 */
export function ServerHtml({ html, width, baseStyle, tagsStyles }: ServerHtmlProps) {
  const source = useMemo(() => ({ html: drawableHtml(html) }), [html]);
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
    <ErrorBoundary key={html} name="server HTML" fallback={htmlFallback}>
      <RenderHtml
        source={source}
        contentWidth={width}
        baseStyle={baseStyle}
        tagsStyles={tagsStyles}
        ignoredDomTags={ignoredDomTags}
        ignoreDomNode={isTooDeep}
        domVisitors={domVisitors}
        renderersProps={renderersProps}
      />
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  fallback: {
    color: colors.bottomTabGrey,
    textAlign: 'center',
    padding: 10,
  },
});
