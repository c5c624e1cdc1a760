// The renderer of the server's Markdown texts, with the links in them routed. Its stack is large
// and drawn by few pages: the browser build fetches it as a chunk of its own
// (`contentMarkdownLoader`).
import React, { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';
import Markdown, { MarkdownIt } from 'react-native-markdown-display';
import type { ASTNode, RenderRules } from 'react-native-markdown-display';

import { kitServices } from '@/components/KitServices';
import { openOutsideLink } from '@/components/links/openOutsideLink';
import { useScreenType } from '@/components/screen/screenHooks';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { TextStyles as T } from '@/components/text/TextStyles';
import { colors } from '@/components/theme/colors';
import { windowSizes } from '@/components/theme/windowSizes';

import { routeContentLink } from './contentLinks';
import type { DynamicContentTextBoxProps } from './contentMarkdownLoader.types';

/** Follows one link of server text; the renderer itself never opens anything. */
export function handleContentLink(address: string): false {
  const services = kitServices();
  const route = routeContentLink(address, services.websiteHost());
  try {
    if (route.kind === 'app') services.goToPath(route.path);
    else if (route.kind === 'outside') openOutsideLink(route.url);
    else if (route.kind === 'download')
      // A failed download shows nothing; the link can be pressed again.
      void Promise.resolve(services.downloadFile(route.url, '')).catch(() => {});
  } catch {
    // a link that cannot be followed does nothing
  }
  return false;
}

const insideTableCell = (parents: ASTNode[]) =>
  parents.some((p) => p.type === 'td' || p.type === 'th');

// Only "<br>" in a table cell survives; every other piece of HTML draws nothing.
const brRules: RenderRules = {
  html_inline: (node, _children, parents) =>
    node.content.trim() === '<br>' && insideTableCell(parents) ? (
      <Text key={node.key}>{'\n'}</Text>
    ) : null,
  html_block: () => null,
};

function markdownStyles(small: boolean, hideBullets?: boolean, numberPadding?: number) {
  const noTransform = { textTransform: 'none' as const };
  return StyleSheet.create({
    body: small ? T.BodyMobile : T.Body,
    heading1: { ...(small ? T.H1Mobile : T.H1), ...noTransform },
    heading2: { ...(small ? { ...T.H2Mobile, lineHeight: 28 } : T.H2), ...noTransform },
    heading3: { ...(small ? T.H3Mobile : T.H3), ...noTransform },
    heading4: { ...(small ? T.H4Mobile : T.H4), ...noTransform },
    heading5: { ...(small ? T.H4Mobile : T.H5), ...noTransform },
    heading6: { ...(small ? T.H4Mobile : T.H6), ...noTransform },
    strong: T.Bold,
    em: T.Italic,
    ordered_list_content: { marginBottom: 10, flex: 1 },
    bullet_list_icon: { marginHorizontal: 10, ...(hideBullets ? { opacity: 0 } : null) },
    ordered_list_icon: {
      ...(small ? T.BodyMobile : T.Body),
      ...T.Bold,
      alignSelf: 'flex-start',
      minWidth: 25,
      marginLeft: 5,
      marginRight: numberPadding ?? 0,
    },
    image: { flex: 1, maxWidth: (windowSizes.small - CommonSizes.commonBigPadding) / 2 },
    link: { color: colors.ZubrixAccentColor },
  });
}

// Building a parser compiles its rules: one for each setting, shared by every text.
const parsers = new Map<boolean, ReturnType<typeof MarkdownIt>>();
function parserFor(html: boolean) {
  let parser = parsers.get(html);
  if (!parser) {
    parser = MarkdownIt({ linkify: true, typographer: true, breaks: true, html });
    parsers.set(html, parser);
  }
  return parser;
}

export const ContentMarkdown = React.memo(function ContentMarkdown({
  children,
  hideBullets,
  numberPadding,
  parseBr,
}: DynamicContentTextBoxProps) {
  const small = useScreenType() === 'small';
  const style = useMemo(
    () => markdownStyles(small, hideBullets, numberPadding),
    [small, hideBullets, numberPadding],
  );
  return (
    <Markdown
      markdownit={parserFor(!!parseBr)}
      style={style}
      mergeStyle={false}
      rules={parseBr ? brRules : undefined}
      onLinkPress={handleContentLink}
    >
      {typeof children === 'string' ? children : ''}
    </Markdown>
  );
});
