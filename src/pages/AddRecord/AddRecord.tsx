import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { showOverlay } from '../../components/overlay';
import { CUSTOM_DRINK_TYPE } from '../../modules/drink';
import { GlobalService } from '../../modules/global';
import { Prefs, prefKeys } from '../../modules/prefs';
import { back, useRouteArgs } from '../../router/navigation';
import { registry } from '../../store/registry';
import { useStore } from '../../store/useStore';
import { usePageStore } from '../../store/usePageStore';
import { getUISafeArea, px2dp } from '../../utils/layout';
import { LocalCustomizedHistory, RatioTip, SelectCup, WaterRatio } from './components/Customized';
import {
  CurrDrink,
  CustomizeModal,
  EditML,
  EditTime,
  FooterBtn,
  SelectDrink,
  Tool,
} from './components/parts';
import type { AddRecordArgs } from '../../router/pageRoutes';
import { AddRecordStore } from './store/AddRecordStore';

function showCustomizeModal() {
  const prefs = registry.find(Prefs);
  if (prefs.get(prefKeys.customizeHintShown) === true) return;
  showOverlay(() => <CustomizeModal />, {
    placement: 'center',
    barrierColor: 'rgba(0,0,0,0.5)',
    dismissible: true,
    testID: 'customize-dialog',
  });
  // stored at once: the flag does not wait for the dialog to close
  void prefs.set(prefKeys.customizeHintShown, true);
}

function closePage() {
  back();
}

/** A row that stays in the list, keeping its state, while hidden. */
function Hideable({ show, children }: { show: boolean; children: React.ReactNode }) {
  return <View style={show ? undefined : styles.hidden}>{children}</View>;
}

const Rows = observer(function Rows({ store }: { store: AddRecordStore }) {
  const global = useStore(GlobalService);
  const isCustom = store.drink.type === CUSTOM_DRINK_TYPE;
  console.log('【添加记录页】重建');
  return (
    <>
      <View style={{ marginBottom: px2dp(8) }}>
        <CurrDrink key={String(store.drink)} store={store} />
      </View>
      {store.isPast ? <EditTime store={store} /> : null}
      <View style={{ marginTop: px2dp(16), marginBottom: px2dp(20) }}>
        <SelectDrink store={store} />
      </View>
      <Hideable show={isCustom && global.drinkHistory.length > 0 && store.showHistory}>
        <LocalCustomizedHistory store={store} />
      </Hideable>
      <Hideable show={isCustom}>
        <SelectCup store={store} />
      </Hideable>
      <View style={[styles.centre, { marginTop: px2dp(45), marginBottom: px2dp(20) }]}>
        <EditML store={store} closePage={closePage} />
      </View>
      <Hideable show={isCustom}>
        <WaterRatio store={store} />
      </Hideable>
      <Hideable show={isCustom}>
        <RatioTip />
      </Hideable>
      <View style={[styles.centre, { marginTop: px2dp(30) }]}>
        <FooterBtn onPressed={() => void store.addRecord(closePage)} />
      </View>
    </>
  );
});

/** The page where one drink is added for a day. */
export function AddRecord() {
  const args = useRouteArgs<AddRecordArgs>();
  const store = usePageStore(AddRecordStore, () => {
    const s = new AddRecordStore();
    if (args) s.setArgs(args);
    return s;
  });
  useEffect(() => {
    void store.loadDrinkHistory();
    showCustomizeModal();
  }, [store]);
  const safe = getUISafeArea();
  return (
    <View testID="add-record-page" style={[styles.page, { paddingTop: safe.top, paddingBottom: px2dp(20) }]}>
      <ScrollView>
        <Rows store={store} />
      </ScrollView>
      <Tool />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { alignItems: 'center' },
  hidden: { display: 'none' },
});
