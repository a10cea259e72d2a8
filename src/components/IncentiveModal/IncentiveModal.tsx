import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { imageAsset } from '../../assets';
import { AnalyticsApi } from '../../base_analytics/AnalyticsApi';
import { ShareApi, ShareException } from '../../base_share/ShareApi';
import { config } from '../../config';
import { RoleCompose } from '../../modules/role';
import { px2dp } from '../../utils/layout';
import { useOneAtATime } from '../../utils/oneAtATime';
import { toastCenter } from '../../utils/toast';
import { AppText } from '../AppText';
import { PrimaryBtn } from '../Btn';
import { ModalBottomCloseBtn } from '../ModalCloseBtn';
import { showOverlay } from '../overlay';
import { incentiveTexts, type IncentiveTexts } from './info';
import { registerIncentiveModalOpener, type IncentiveModalType } from './open';

const coverHeight = 202;
const panelPt = 48;
const coverTop = coverHeight - panelPt;

export const SHARE_TITLE = '汀汀饮记，陪伴从一杯水开始';

/** "分享打卡": the download page to a WeChat chat; a second tap while a share runs does nothing. */
export function ShareBtn() {
  const sharing = useOneAtATime();
  const onShare = () =>
    sharing.run(async () => {
      const role = RoleCompose._getCurrentRole().local;
      try {
        await ShareApi.shareUrlWithWxChat(
          config.downloadPageUrl,
          `我是你的喝水伙伴${role.name}`,
          SHARE_TITLE,
          {
            thumbAsset: role.sharePhoto,
          },
        );
        toastCenter('分享成功');
      } catch (e) {
        toastCenter(e instanceof ShareException ? e.message : '分享失败');
      }
    });
  return (
    <PrimaryBtn
      testID="incentive-share"
      width={px2dp(249)}
      height={px2dp(55)}
      borderRadius={px2dp(55)}
      onPressed={() => void onShare()}
    >
      <AppText>分享打卡</AppText>
    </PrimaryBtn>
  );
}

/** The milestone dialog: cover, cheering line, the milestone's name, share and close. */
export function IncentiveModal({ texts, close }: { texts: IncentiveTexts; close: () => void }) {
  useEffect(() => {
    void AnalyticsApi.trackExposure('弹窗', texts.info.name, { elementName: '激励弹窗' });
  }, [texts.info.name]);
  return (
    <View testID="incentive-modal" style={styles.column}>
      <View style={{ height: px2dp(coverTop) }} />
      <View
        style={[
          styles.panel,
          {
            width: px2dp(286),
            borderBottomLeftRadius: px2dp(30),
            borderBottomRightRadius: px2dp(30),
            paddingTop: px2dp(panelPt),
            paddingBottom: px2dp(20),
          },
        ]}
      >
        <AppText testID="incentive-comment" style={styles.comment}>
          {texts.comment}
        </AppText>
        <AppText testID="incentive-title" style={[styles.title, { marginTop: px2dp(7) }]}>
          {texts.title}
        </AppText>
        <View style={{ marginTop: px2dp(32) }}>
          <ShareBtn />
        </View>
      </View>
      <Image
        testID="incentive-cover"
        source={imageAsset('assets/images/water/IncentiveModalCover.png')}
        style={[styles.cover, { width: px2dp(298), height: px2dp(coverHeight), left: 0, top: 0 }]}
      />
      <ModalBottomCloseBtn testID="incentive-close" onTap={close} />
    </View>
  );
}

/** Opens the dialog over the current page; a tap outside closes it. */
export function showIncentiveModal(type: IncentiveModalType, days: number | undefined): void {
  // the line is drawn once per opening, so redraws (a toast, another overlay) never change it
  const texts = incentiveTexts(type, days);
  showOverlay((close) => <IncentiveModal texts={texts} close={() => close()} />, {
    placement: 'center',
    barrierColor: 'rgba(0,0,0,0.6)',
    dismissible: true,
    testID: 'incentive-overlay',
  });
}

/** Makes milestones open this dialog; the answer takes the registration back. */
export function installIncentiveModal(): () => void {
  return registerIncentiveModalOpener((type, days) => showIncentiveModal(type, days));
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  panel: { backgroundColor: '#FFFFFF', alignItems: 'center' },
  cover: { position: 'absolute' },
  comment: { fontSize: 19, fontWeight: '600', lineHeight: 27, color: '#252525' },
  title: { fontSize: 15, lineHeight: 21, color: '#979797' },
});
