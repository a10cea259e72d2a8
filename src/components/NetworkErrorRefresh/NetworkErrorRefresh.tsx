import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { connectivity } from '../../platform/connectivity';
import { argb } from '../../utils/color';
import { px2dp } from '../../utils/layout';
import { AppText } from '../AppText';
import { Btn } from '../Btn';

/** Stands in for its content while the device is offline, with a button that checks again. */
export function NetworkErrorRefresh({
  message = '网络好像有点问题',
  buttonText = '刷新',
  children,
  onRefresh,
}: {
  message?: string;
  buttonText?: string;
  children: ReactNode;
  onRefresh: () => void;
}) {
  const [connected, setConnected] = useState(true);

  const check = useCallback(async () => {
    const online = await connectivity.isConnected().catch(() => false);
    setConnected(online);
  }, []);

  useEffect(() => {
    let live = true;
    connectivity
      .isConnected()
      .catch(() => false)
      .then((online) => {
        if (live) setConnected(online);
      });
    return () => {
      live = false;
    };
  }, []);

  if (connected) return <>{children}</>;
  return (
    <NetworkErrorPanel
      message={message}
      buttonText={buttonText}
      onTap={async () => {
        await check();
        onRefresh();
      }}
    />
  );
}

/** The panel's look alone: the line and its button, centred in the space it is given. */
export function NetworkErrorPanel({
  message = '网络好像有点问题',
  buttonText = '刷新',
  onTap,
  testID = 'network-error',
}: {
  message?: string;
  buttonText?: string;
  onTap: () => void | Promise<void>;
  testID?: string;
}) {
  return (
    <View style={styles.fill} testID={testID}>
      <AppText style={styles.message}>{message}</AppText>
      <View style={{ height: px2dp(20) }} />
      <Btn
        testID={`${testID}-refresh`}
        backgroundColor={0xffffffff}
        width={px2dp(65)}
        height={px2dp(28)}
        borderRadius={px2dp(18)}
        side={{ width: 1, color: 0xffa8a8a8 }}
        onPressed={onTap}
      >
        <AppText style={styles.button}>{buttonText}</AppText>
      </Btn>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { color: argb(0xffa8a8a8), fontSize: 15, lineHeight: 22 },
  button: { color: argb(0xff252525), fontSize: 14 },
});
