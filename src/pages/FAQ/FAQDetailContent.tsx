import { Fragment, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Renderer, useMarkdown, type MarkedStyles } from 'react-native-marked';

import { fonts } from '../../components/AppText/fonts';
import { toNamed } from '../../router/navigation';
import { argb } from '../../utils/color';
import { px2dp } from '../../utils/layout';
import { isWebAddress } from '../../utils/link';
import { onNavigationRequest } from '../Webview/navigation_delegate';

/**
 * A link in an answer: only web addresses act, and they pass the web view's link filter first, so a
 * link to an in-app page opens that page instead of a web page.
 */
export function openMarkdownLink(href: string): void {
  if (!isWebAddress(href)) return;
  if (onNavigationRequest(href) === 'navigate') void toNamed('/webview', { params: { url: href } });
}

/** Single line breaks stay line breaks: each line that another line follows ends in a hard break. */
export function keepLineBreaks(markdown: string): string {
  let fenced = false;
  return markdown
    .replace(/\r\n?/g, '\n')
    .split('\n')
    .map((line, i, lines) => {
      if (/^ {0,3}(```|~~~)/.test(line)) fenced = !fenced;
      const next = lines[i + 1];
      if (fenced || next === undefined || next.trim() === '' || line.trim() === '') return line;
      return line.endsWith('  ') ? line : `${line}  `;
    })
    .join('\n');
}

class AnswerRenderer extends Renderer {
  constructor() {
    super({ selectable: true });
  }

  override link(children: string | ReactNode[], href: string, styles?: TextStyle): ReactNode {
    return (
      <Text
        key={this.getKey()}
        selectable
        accessibilityRole="link"
        testID="faq-answer-link"
        onPress={() => openMarkdownLink(href)}
        style={styles}
      >
        {children}
      </Text>
    );
  }

  override linkImage(href: string, imageUrl: string, alt?: string): ReactNode {
    return (
      <Text key={this.getKey()} onPress={() => openMarkdownLink(href)} style={markdownStyles.link}>
        {alt || imageUrl}
      </Text>
    );
  }
}

const body: TextStyle = {
  fontSize: px2dp(15),
  lineHeight: px2dp(15) * 1.4,
  color: argb(0xff626262),
  fontFamily: fonts.pingFang,
  fontWeight: '400',
};

const markdownStyles: MarkedStyles = {
  text: body,
  paragraph: { paddingVertical: px2dp(4) },
  strong: { ...body, fontWeight: '700', color: argb(0xff252525) },
  em: { ...body, fontStyle: 'italic' },
  link: { ...body, color: argb(0xff2f92ff) },
  // the marker takes the item's own text style, so bullets sit on the text's baseline
  li: { ...body, flexShrink: 1 },
  list: { paddingVertical: px2dp(2) },
  h1: { ...body, fontSize: px2dp(18), lineHeight: px2dp(18) * 1.4, fontWeight: '600' },
  h2: { ...body, fontSize: px2dp(17), lineHeight: px2dp(17) * 1.4, fontWeight: '600' },
  h3: { ...body, fontSize: px2dp(16), lineHeight: px2dp(16) * 1.4, fontWeight: '600' },
};

/** The answer, rendered from its Markdown in a white card sized to its content. */
export function FAQDetailContent({ answer }: { answer: string }) {
  const renderer = useMemo(() => new AnswerRenderer(), []);
  const value = useMemo(() => keepLineBreaks(answer), [answer]);
  const elements = useMarkdown(value, { renderer, styles: markdownStyles, colorScheme: 'light' });
  return (
    <View
      testID="faq-detail-content"
      style={[styles.card, { marginHorizontal: px2dp(15), borderRadius: px2dp(16), padding: px2dp(15) }]}
    >
      {elements.map((e, i) => (
        <Fragment key={i}>{e}</Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ card: { backgroundColor: '#FFFFFF' } });
