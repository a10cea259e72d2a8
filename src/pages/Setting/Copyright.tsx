import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { TouchableOpacity } from '../../components/TouchableOpacity';
import { config } from '../../config';
import { GlobalService } from '../../modules/global';
import { toNamed } from '../../router/navigation';
import { useStore } from '../../store/useStore';
import { argb } from '../../utils/color';
import { px2dp } from '../../utils/layout';
import { copyWithToast } from '../../utils/copyText';

export const PRODUCT_NAME = '汀汀饮记';

async function copySiteRecord(): Promise<void> {
  // the lookup opens either way; only a copy that happened is announced
  await copyWithToast(config.siteRecordNumber, '备案号已复制到剪切板了~');
  void toNamed('/webview', { params: { url: config.siteRecordLookupUrl } });
}

/** The about page's foot: the site record line, the product and version, the product's web address. */
export const Copyright = observer(function Copyright() {
  const version = useStore(GlobalService).appVersion;
  const text = [styles.text, { fontSize: px2dp(12), lineHeight: px2dp(20) }];
  return (
    <View testID="copyright" style={[styles.column, { marginTop: px2dp(30) }]}>
      <TouchableOpacity testID="copyright-record" activeOpacity={0.8} onTap={() => void copySiteRecord()}>
        <AppText style={text}>{`备案号：${config.siteRecordNumber} >`}</AppText>
      </TouchableOpacity>
      <AppText testID="copyright-version" style={text}>{`${PRODUCT_NAME} V${version}`}</AppText>
      <AppText testID="copyright-web" style={text}>
        {config.productWebUrl}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  text: { color: argb(0xffa7a7a7), textAlign: 'center', fontWeight: '400' },
});
