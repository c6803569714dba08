import { useEffect, useState } from 'react';
import {
  Image,
  ImageSourcePropType,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  ViewStyle,
} from 'react-native';

import { LoadingPanel } from '../components/ListStates';
import { replyData, send } from '../platform/http';
import { prefs } from '../platform/prefs';
import { readRecords } from '../platform/records';
import { colors, textStyles } from '../theme';

// The progress timeline of the order tapped in the order history: one card per processing step,
// in the service's order, each beside an icon on a line that runs from the first icon to the last.

const TIME_LIST = ['orderedOn', 'orderStatus', 'orderNo', 'orderId'] as const;

/** One processing step, every member in its text form. */
type TimeList = Record<(typeof TIME_LIST)[number], string>;

type StatusIcon = { source: ImageSourcePropType; label: string };

const WARNING: StatusIcon = {
  source: require('../../assets/timeline_warning.png'),
  label: 'warning',
};

/** Status texts are compared whole and exactly; any other text gets the single tick. */
const STATUS_ICONS: Record<string, StatusIcon> = {
  'PRESCRIPTION ON HOLD': WARNING,
  'ORDER REJECTED': WARNING,
  'PRESCRIPTION VERIFICATION PENDING': {
    source: require('../../assets/timeline_clock.png'),
    label: 'waiting',
  },
  DELIVERED: { source: require('../../assets/timeline_double_tick.png'), label: 'double tick' },
};

const TICK: StatusIcon = { source: require('../../assets/timeline_tick.png'), label: 'tick' };

function iconFor(status: string): StatusIcon {
  return Object.prototype.hasOwnProperty.call(STATUS_ICONS, status) ? STATUS_ICONS[status] : TICK;
}

/** The order progress request; fails when the reply carries no list of objects. */
async function _getEverifyList(): Promise<TimeList[]> {
  const reply = await send({
    method: 'POST',
    path: '/api/oms/v1/secure/order/orderprocessdetailsbyid/',
    auth: { kind: 'bearer', blank: true },
    body: [
      ['orderNo', prefs.getString('spOrderNo')],
      ['orderId', prefs.getString('spOrderId')],
    ],
  });
  const steps = readRecords(replyData(reply), TIME_LIST);
  if (steps === undefined) throw new Error('no list of steps');
  return steps;
}

/** The timeline, embedded by the order details; it asks for its steps once, when it is created. */
export function Everify_List() {
  const [arrived, setArrived] = useState<TimeList[] | undefined>(undefined);

  // loadColorBox: one request per timeline; a reply after the timeline has gone is dropped.
  useEffect(() => {
    let gone = false;
    _getEverifyList().then(
      (steps) => {
        if (!gone) setArrived(steps);
      },
      () => undefined,
    );
    return () => {
      gone = true;
    };
  }, []);

  return arrived === undefined ? <LoadingPanel /> : timelineModel(arrived);
}

// The timeline is a scroll view of its own, not a list: a list inside the details' list, going the
// same way, would join the details' scrolling and draw as a plain view, so rows past its box
// could never be reached. Its steps are few, so drawing them all at once costs nothing.
function timelineModel(steps: TimeList[]) {
  return (
    <ScrollView
      testID="Everify_List"
      style={KEEP_SCROLL}
      bounces={false}
      overScrollMode="never"
      nestedScrollEnabled
    >
      {steps.map((_step, index) => centerTimelineBuilder(steps, index))}
    </ScrollView>
  );
}

/**
 * A browser hands on a scroll that reaches the timeline's end to the details beneath; keeping it
 * in the box makes the timeline stop at both ends there too.
 */
const KEEP_SCROLL =
  Platform.OS === 'web' ? ({ overscrollBehavior: 'contain' } as ViewStyle) : undefined;

function centerTimelineBuilder(steps: TimeList[], index: number) {
  const step = steps[index];
  const first = index === 0;
  const last = index === steps.length - 1;
  const icon = iconFor(step.orderStatus);
  return (
    <View style={styles.row} key={index} testID={`Everify_List:step:${index}`}>
      <View style={styles.rail}>
        <View
          style={[styles.segment, !first && styles.line]}
          testID={first ? undefined : `Everify_List:lineAbove:${index}`}
        />
        <View style={styles.circle}>
          <Image
            source={icon.source}
            style={styles.icon}
            accessibilityLabel={icon.label}
            testID={`Everify_List:icon:${index}`}
          />
        </View>
        <View
          style={[styles.segment, !last && styles.line]}
          testID={last ? undefined : `Everify_List:lineBelow:${index}`}
        />
        <View style={[styles.gap, !last && styles.line]} />
      </View>
      <View style={styles.cardColumn}>
        <View style={styles.card}>
          <Text style={styles.status}>{step.orderStatus}</Text>
          <View style={styles.cardLine}>
            <Text style={textStyles.muted}>Order No :</Text>
            <Text style={styles.value}>{step.orderNo}</Text>
          </View>
          <View style={styles.cardLine}>
            <Text style={textStyles.muted}>Date :</Text>
            <Text style={styles.value}>{step.orderedOn}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

const STEP_GREEN = '#43A047';
const CARD_GAP = 10;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 8 },
  rail: { width: 40, alignItems: 'center' },
  segment: { flex: 1, width: 3 },
  gap: { height: CARD_GAP, width: 3 },
  line: { backgroundColor: STEP_GREEN },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: STEP_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 20, height: 20 },
  cardColumn: { flex: 1, paddingBottom: CARD_GAP, marginLeft: 6 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: 0.5,
    borderColor: colors.grey,
    padding: 10,
  },
  status: { ...textStyles.heading, textAlign: 'center', marginBottom: 6 },
  cardLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 2 },
  value: { ...textStyles.body, flexShrink: 1, textAlign: 'right', marginLeft: 6 },
});
