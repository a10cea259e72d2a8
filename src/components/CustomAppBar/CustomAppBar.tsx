/*
 * Draws a page's top bar below the safe-area inset and asks the navigator whether it gets a
 * leading icon. The icon kind comes in as one of the fixed instances of an enum-like class,
 * compared by identity; it changes the image, label and test id, while a press calls the same
 * `back()` either way. The title is either an absolute layer centred over the row or a flexible
 * part of it.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { imageAsset } from '../../assets';
import { back } from '../../router/navigation';
import { argb } from '../../utils/color';
import { px2dp } from '../../utils/layout';
import { AppText, TextStyleProvider } from '../AppText';

export class CustomAppBarBackIconType {
  static readonly back = new CustomAppBarBackIconType('back');
  static readonly close = new CustomAppBarBackIconType('close');
  /**
   * Static fields initialise in source order, so this must stay below the two instances; above
   * them it would hold undefined values.
   */
  static readonly values = [CustomAppBarBackIconType.back, CustomAppBarBackIconType.close] as const;

  /**
   * Private, so other code can't construct a second `close` that would fail the `===` check in the
   * bar.
   */
  private constructor(readonly name: 'back' | 'close') {}

  toString(): string {
    return `CustomAppBarBackIconType.${this.name}`;
  }
}

const TOOLBAR_HEIGHT = 56;

/** The page's app bar: a leading back (or close) icon only when the page can be left. */
export function CustomAppBar({
  title,
  actions,
  centerTitle,
  backgroundColor,
  backIconType,
}: {
  title: ReactNode;
  actions?: ReactNode[];
  centerTitle?: boolean;
  backgroundColor?: number;
  backIconType?: CustomAppBarBackIconType;
}) {
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  // False on a first page with nothing to go back to: no icon is drawn, and a start-aligned title
  // gets a left margin of 16 instead of 0.
  const canLeave = navigation.canGoBack();
  const close = backIconType === CustomAppBarBackIconType.close;
  // the app's theme centres app-bar titles on every platform
  const centred = centerTitle ?? true;
  const titleView =
    typeof title === 'string' ? (
      <AppText numberOfLines={1} style={styles.title}>
        {title}
      </AppText>
    ) : (
      title
    );
  return (
    <View
      testID="custom-app-bar"
      style={{ paddingTop: top, backgroundColor: argb(backgroundColor ?? 0xffffffff) }}
    >
      <View style={[styles.bar, { height: TOOLBAR_HEIGHT }]}>
        {canLeave && (
          <Pressable
            testID="custom-app-bar-leading"
            accessibilityRole="button"
            accessibilityLabel={close ? '关闭' : '返回'}
            onPress={() => back()}
            style={[styles.leading, { paddingLeft: px2dp(15) }]}
          >
            <Image
              testID={close ? 'app-bar-icon-close' : 'app-bar-icon-back'}
              source={imageAsset(
                close ? 'assets/images/water/recordPage_close.png' : 'assets/images/water/icon_return.png',
              )}
              style={{ width: px2dp(34), height: px2dp(34) }}
              resizeMode="contain"
            />
          </Pressable>
        )}
        <View
          pointerEvents="box-none"
          style={centred ? styles.centreTitle : [styles.startTitle, { marginLeft: canLeave ? 0 : 16 }]}
        >
          <TextStyleProvider style={{ color: argb(0xff252525), fontSize: px2dp(17), fontWeight: '600' }}>
            {titleView}
          </TextStyleProvider>
        </View>
        {centred && <View style={styles.spacer} />}
        {actions && actions.length > 0 && <View style={styles.actions}>{actions}</View>}
      </View>
    </View>
  );
}

/**
 * A centred title is out of the row's flow, so `spacer` takes the free width and keeps the actions
 * at the right edge. The padding of 72 on both sides leaves room for the icon, and `zIndex` holds
 * the icon above the title layer, which comes later in the tree.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  leading: { height: '100%', justifyContent: 'center', zIndex: 1 },
  title: { color: argb(0xff252525), fontWeight: '600' },
  centreTitle: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 72,
  },
  startTitle: { flex: 1, justifyContent: 'center' },
  spacer: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', height: '100%' },
});
