import React, { useMemo } from 'react';
import { Linking } from 'react-native';
import RenderHtml, { type MixedStyleDeclaration } from 'react-native-render-html';

export type BulletinHtmlProps = { html: string; width: number; baseStyle?: MixedStyleDeclaration };

/** Markup that could run code or pull in other pages is dropped; nothing of it is drawn. */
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
const tagsStyles = { p: { marginTop: 0, marginBottom: 0 } };

/** The room's announcement: server HTML drawn without scripts; only http(s) links open. */
export function BulletinHtml({ html, width, baseStyle }: BulletinHtmlProps) {
  const source = useMemo(() => ({ html }), [html]);
  const renderersProps = useMemo(
    () => ({
      a: {
        onPress: (_event: unknown, href: string) => {
          if (/^https?:\/\//i.test(href)) Linking.openURL(href).catch(() => undefined);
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
      tagsStyles={tagsStyles}
      ignoredDomTags={ignoredDomTags}
      renderersProps={renderersProps}
    />
  );
}
