import React, { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';
import RenderHtml, { type MixedStyleDeclaration } from 'react-native-render-html';

import { useTranslation } from '../i18n';
import { colors } from '../theme';
import { openWebAddress } from '../utils/webAddress';
import { ErrorBoundary } from './ErrorBoundary';

export type ServerHtmlProps = {
  html: string;
  width: number;
  baseStyle?: MixedStyleDeclaration;
};

/** Markup that could run code or pull in other pages is left out; nothing of it is drawn. */
const ignoredDomTags = ['script', 'noscript', 'iframe', 'object', 'embed', 'form', 'input'];

/**
 * How deep the renderer follows nested elements. Drawing walks the tree recursively, so a few
 * hundred levels exhaust the stack; no real notice nests anywhere near this deep.
 */
export const serverHtmlMaxDepth = 48;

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
 * short note in its place, never taking the screen down with it.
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
    <ErrorBoundary key={html} name="server HTML" fallback={() => <HtmlFallback />}>
      <RenderHtml
        source={source}
        contentWidth={width}
        baseStyle={baseStyle}
        ignoredDomTags={ignoredDomTags}
        ignoreDomNode={isTooDeep}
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
