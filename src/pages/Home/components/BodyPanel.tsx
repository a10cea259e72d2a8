import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { MLProgressPanel } from '../../../components/MLProgressPanel';
import { showOverlay } from '../../../components/overlay';
import { GlobalService } from '../../../modules/global';
import { DrinkPlanDataController } from '../../../modules/plan';
import type { Record } from '../../../modules/record';
import { registry } from '../../../store/registry';
import { useStore } from '../../../store/useStore';
import { argb } from '../../../utils/color';
import { px2dp } from '../../../utils/layout';
import { toAddRecordPage } from '../../../router/pageRoutes';
import {
  bodyPanelColor,
  cupsMb,
  footerMt,
  panelRadiusHeight,
  progressMb,
  progressMt,
  tipsMt,
} from '../const';
import { Canlendar } from '../canlendar/Canlendar';
import { HomeStore } from '../store/HomeStore';
import { DeleteRecordModal } from './DeleteRecordModal';
import { TodayCups } from './TodayCups';
import { Tips } from './Tips';
import { HomeFooter } from './Wave';

const Progress = observer(function Progress() {
  const home = useStore(HomeStore);
  const plan = useStore(DrinkPlanDataController);
  return <MLProgressPanel targetMl={plan.getGoalML()} currentMl={home.dayRecord.water_ml} />;
});

function onAddCup() {
  void toAddRecordPage({ date: registry.find(GlobalService).now, from: 'home' });
}

function onTodayTap() {
  registry.find(HomeStore).scrollToCups();
}

function onDeleteCup(record: Record) {
  showOverlay(
    (close) => (
      <DeleteRecordModal
        record={record}
        close={() => close()}
        onConfirm={(r) => void registry.find(HomeStore).deleteRecord(r.id, r.drink_time)}
      />
    ),
    {
      placement: 'center',
      barrierColor: 'rgba(0,0,0,0.5)',
      dismissible: true,
      testID: 'delete-record-dialog',
    },
  );
}

/** The grey lower part of home: progress, today's cups, calendar, tips and the footer wave. */
export function BodyPanel() {
  const r = px2dp(panelRadiusHeight);
  return (
    <View
      testID="body-panel"
      style={{
        marginTop: px2dp(30),
        backgroundColor: argb(bodyPanelColor),
        borderTopLeftRadius: r,
        borderTopRightRadius: r,
      }}
    >
      <View style={{ marginTop: px2dp(progressMt), marginBottom: px2dp(progressMb) }}>
        <Progress />
      </View>
      <View style={{ marginBottom: px2dp(cupsMb) }}>
        <TodayCups onAddCup={onAddCup} onDeleteCup={onDeleteCup} />
      </View>
      <Canlendar onTodayTap={onTodayTap} />
      <View style={{ marginTop: px2dp(tipsMt) }}>
        <Tips />
      </View>
      <View style={{ marginTop: px2dp(footerMt) }}>
        <HomeFooter />
      </View>
    </View>
  );
}
