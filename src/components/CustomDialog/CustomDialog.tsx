import { useRef, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { imageAsset } from '../../assets';
import { argb } from '../../utils/color';
import { px2dp } from '../../utils/layout';
import { useOneAtATime } from '../../utils/oneAtATime';
import { AppText, TextStyleProvider } from '../AppText';
import { showOverlay, type OverlayHandle, type OverlayOptions } from '../overlay';
import { TouchableOpacity } from '../TouchableOpacity';

/** Closes this dialog only. */
export type CloseDialog = () => void;

export type CustomDialogProps = {
  title: string;
  content?: ReactNode;
  showCancel: boolean;
  cancelText: string;
  confirmText: string;
  confirmColor: number;
  /** run by the cancel button and the corner icon; when absent both close the dialog */
  onCancel?: (close: CloseDialog) => unknown;
  /** the dialog stays open unless the action closes it */
  onConfirm: (close: CloseDialog) => unknown;
};

type DialogButtonProps = {
  textColor: number;
  color: number;
  text: string;
  onTap: () => void;
  width: number;
  testID?: string;
};

export function _DialogButton({ textColor, color, text, onTap, width, testID }: DialogButtonProps) {
  return (
    <TouchableOpacity onTap={onTap} activeOpacity={0.8} testID={testID}>
      <View
        style={[
          styles.button,
          { width, height: px2dp(50), borderRadius: px2dp(16), backgroundColor: argb(color) },
        ]}
      >
        <AppText style={{ fontSize: 16, color: argb(textColor) }}>{text}</AppText>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Runs a dialog action at most once at a time, and never after the dialog closed: a double tap on a
 * button that closes the dialog and leaves the page must not leave two pages.
 */
function useGuardedActions(close: CloseDialog) {
  const closed = useRef(false);
  const busy = useOneAtATime();
  const guardedClose = () => {
    closed.current = true;
    close();
  };
  return {
    close: guardedClose,
    run: (action: (close: CloseDialog) => unknown) => () => {
      if (closed.current) return;
      busy.run(() => action(guardedClose)).catch(() => {});
    },
  };
}

/** The confirmation dialog. `close` closes this dialog (given by whoever shows it). */
export function CustomDialog({
  title,
  content,
  showCancel,
  cancelText,
  confirmText,
  confirmColor,
  onCancel,
  onConfirm,
  close,
}: CustomDialogProps & { close: CloseDialog }) {
  const guard = useGuardedActions(close);
  const cancel = guard.run(onCancel ?? ((c) => c()));
  const hasContent = content !== undefined && content !== null;
  const cardWidth = px2dp(295);
  const innerWidth = cardWidth - px2dp(40);
  const confirmButton = (width: number) => (
    <_DialogButton
      testID="custom-dialog-confirm"
      textColor={0xffffffff}
      color={confirmColor}
      text={confirmText}
      onTap={guard.run(onConfirm)}
      width={width}
    />
  );
  return (
    <TextStyleProvider style={{ color: argb(0xff626262), fontSize: 14 }}>
      <View testID="custom-dialog">
        <View
          testID="custom-dialog-card"
          style={[
            styles.card,
            {
              width: cardWidth,
              borderRadius: px2dp(25),
              paddingLeft: px2dp(20),
              paddingRight: px2dp(20),
              paddingBottom: px2dp(20),
              paddingTop: px2dp(hasContent ? 33 : 58),
            },
          ]}
        >
          <AppText
            testID="custom-dialog-title"
            style={[styles.title, { marginBottom: px2dp(hasContent ? 15 : 40) }]}
          >
            {title}
          </AppText>
          {hasContent && <View style={[styles.content, { marginBottom: px2dp(20) }]}>{content}</View>}
          {showCancel ? (
            <View style={styles.row}>
              <_DialogButton
                testID="custom-dialog-cancel"
                textColor={0xff252525}
                color={0xfff2f2f2}
                text={cancelText}
                onTap={cancel}
                width={px2dp(123)}
              />
              {confirmButton(px2dp(123))}
            </View>
          ) : (
            confirmButton(innerWidth)
          )}
        </View>
        <Pressable
          testID="custom-dialog-close"
          onPress={cancel}
          hitSlop={px2dp(6)}
          style={[styles.corner, { top: px2dp(15), right: px2dp(15) }]}
        >
          <Image
            source={imageAsset('assets/images/water/modal_close.png')}
            style={{ width: px2dp(25), height: px2dp(25) }}
            resizeMode="contain"
          />
        </Pressable>
      </View>
    </TextStyleProvider>
  );
}

/** Opens a confirmation dialog as an overlay; its actions get the function that closes it. */
export function showCustomDialog(props: CustomDialogProps, options: OverlayOptions = {}): OverlayHandle {
  return showOverlay((close) => <CustomDialog {...props} close={() => close()} />, {
    barrierColor: argb(0x8a000000),
    dismissible: true,
    placement: 'center',
    ...options,
  });
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff' },
  title: { color: argb(0xff252525), fontSize: 16, fontWeight: '600', textAlign: 'center' },
  // a short body sits in the middle like the title; a long one fills the width
  content: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { alignItems: 'center', justifyContent: 'center' },
  corner: { position: 'absolute' },
});
