import { Fragment, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { Renderer, useMarkdown, type MarkedStyles } from 'react-native-marked';

import { fonts } from '../../components/AppText';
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

/** Our own text nodes: selectable, and never scaled by the system font size. */
class AnswerRenderer extends Renderer {
  constructor() {
    super({ selectable: true });
  }

  private textNode(children: string | ReactNode[], style?: TextStyle, onPress?: () => void): ReactNode {
    return (
      <Text key={this.getKey()} selectable allowFontScaling={false} onPress={onPress} style={style}>
        {children}
      </Text>
    );
  }

  override text(t: string | ReactNode[], style?: TextStyle) {
    return this.textNode(t, style);
  }
  override strong(t: string | ReactNode[], style?: TextStyle) {
    return this.textNode(t, style);
  }
  override em(t: string | ReactNode[], style?: TextStyle) {
    return this.textNode(t, style);
  }
  override del(t: string | ReactNode[], style?: TextStyle) {
    return this.textNode(t, style);
  }
  override codespan(t: string, style?: TextStyle) {
    return this.textNode(t, style);
  }
  override escape(t: string, style?: TextStyle) {
    return this.textNode(t, style);
  }
  override html(t: string | ReactNode[], style?: TextStyle) {
    return this.textNode(t, style);
  }
  override heading(t: string | ReactNode[], style?: TextStyle) {
    return this.textNode(t, style);
  }
  override br() {
    return this.textNode('\n');
  }

  override link(children: string | ReactNode[], href: string, style?: TextStyle): ReactNode {
    return (
      <Text
        key={this.getKey()}
        selectable
        allowFontScaling={false}
        accessibilityRole="link"
        testID="faq-answer-link"
        onPress={() => openMarkdownLink(href)}
        style={style}
      >
        {children}
      </Text>
    );
  }

  override linkImage(href: string, imageUrl: string, alt?: string): ReactNode {
    return this.textNode(alt || imageUrl, markdownStyles.link, () => openMarkdownLink(href));
  }

  // markers in the item's own text style on the item's first baseline
  override list(
    ordered: boolean,
    li: ReactNode[],
    listStyle?: ViewStyle,
    textStyle?: TextStyle,
    startIndex = 1,
  ): ReactNode {
    return (
      <View key={this.getKey()} style={listStyle}>
        {li.map((item, i) => (
          <View key={i} style={styles.item}>
            <Text allowFontScaling={false} style={[textStyle, { width: px2dp(ordered ? 22 : 14) }]}>
              {ordered ? `${startIndex + i}.` : '•'}
            </Text>
            <View style={styles.itemBody}>{item}</View>
          </View>
        ))}
      </View>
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

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF' },
  item: { flexDirection: 'row', alignItems: 'baseline' },
  itemBody: { flex: 1 },
});
