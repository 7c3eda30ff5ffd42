// The drag calibration: the wearer drags the face's hands to where the watch's hands stand, and
// Done sends the forward travel from there to the phone's time. The face opens at 12:00 and only
// what it shows is sent; Back sends nothing.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  CorrectionTime,
  CorrectionTimeSingle,
  CorrectionTimeStop,
  CorrectionTimeWithSecond,
} from '../../setup/actions/calibration';
import { loadDeviceInfo } from '../../setup/actions/deviceManage';
import { forwardTravel, threeHandTurns, twoHandTurns, type HandAngles } from '../../setup/calibration';
import { NavOutView } from '../../shell/controls';
import { Card } from '../../shell/controls/common/Card';
import { Spinner } from '../../shell/controls/common/Spinner';
import { useAppDispatch, useAppSelector, useServices } from '../../shell/hooks';
import { i18n } from '../../shell/resources';
import { currentTime } from '../../watch/utils/time';
import { AutoClockFace, ClockFace, SecondClockFace } from './ClockFace';
import { useOwnScreen } from './ownScreen';
import { selectDragCalibrating } from '../../state/setup';
import { selectThemeColor } from '../../state/skin';

/**
 * The two answers from the device info that choose both the face and the command. The state holds
 * null until they are known, and Done stays disabled that long.
 */
interface Flags {
  isHaveAutoClockModule: boolean;
  isNeedSecondPoint: boolean;
}

/**
 * Brings a negative angle into the positive turn: -30 becomes 330. One turn at most is added, and
 * 360 or more passes unchanged.
 */
const plusTurn = (deg: number) => (deg < 0 ? deg + 360 : deg);

export function DragCalibrationView() {
  const dispatch = useAppDispatch();
  const { clock } = useServices();
  const themeColor = useAppSelector(selectThemeColor);
  const loading = useAppSelector(selectDragCalibrating);
  const screen = useOwnScreen('autoCalbration');
  const [flags, setFlags] = useState<Flags | null>(null);
  // What the face shows; 12:00:00 each time the screen opens.
  const shown = useRef<HandAngles>({ hour: 0, minute: 0, second: 0 });

  useEffect(() => {
    // The wearer may leave before the info arrives, hence the mounted check before any state is
    // set or command sent.
    void dispatch(loadDeviceInfo()).then((info) => {
      if (!screen.mounted()) return;
      // Missing info counts as false for both flags, which gives the plain two-hand face and the
      // CorrectionTime command.
      const known = {
        isHaveAutoClockModule: info?.isHaveAutoClockModule ?? false,
        isNeedSecondPoint: info?.isNeedSecondPoint ?? false,
      };
      setFlags(known);
      // The stop goes out on opening, ahead of any dragging, and only for watches that need the
      // second hand set.
      if (known.isNeedSecondPoint) void dispatch(CorrectionTimeStop(1, screen));
    });
  }, [dispatch, screen]);

  const done = () => {
    // The same condition that disables the button, so a call that gets past it sends nothing.
    if (flags === null || loading) return;
    // The time is read at the press and not when the screen opened, because the travel has to lead
    // to the time at which it is sent.
    const now = currentTime(clock);
    // The second hand is asked about first, as in the choice of the face below. Both places must
    // keep the same order, or a watch with both flags would show one face and get the command of
    // another.
    if (flags.isNeedSecondPoint) {
      const t = threeHandTurns(shown.current, now);
      void dispatch(CorrectionTimeWithSecond(1, t.hour, 1, t.minute, 1, t.second));
    } else if (flags.isHaveAutoClockModule) {
      // This command takes a single travel for both hands, where the other two take turns for each
      // hand.
      void dispatch(CorrectionTimeSingle(0, 1, 2 * forwardTravel(shown.current, now), true, screen));
    } else {
      const t = twoHandTurns(shown.current, now);
      void dispatch(CorrectionTime(1, t.hour, 1, t.minute));
    }
  };

  // Writes to a ref, so a drag does not redraw this screen on each move and done still reads the
  // latest angles. A two-hand face reports no second, and the stored 0 then stays.
  const changeTime = (hour: number, minute: number, second?: number) => {
    shown.current = {
      hour: plusTurn(hour),
      minute: plusTurn(minute),
      second: plusTurn(second ?? shown.current.second),
    };
  };
  const variant = flags?.isNeedSecondPoint ? 'second' : flags?.isHaveAutoClockModule ? 'auto' : 'plain';
  const Face = { second: SecondClockFace, auto: AutoClockFace, plain: ClockFace }[variant];
  // The button fades only while the flags are unknown. During a calibration it is disabled too,
  // but keeps its full colour behind the spinner.
  const disabled = flags === null || loading;

  return (
    <View style={styles.root} testID="scene-autoCalbration">
      <NavOutView title={i18n.device_autocalbration} style={{ backgroundColor: themeColor }} />
      <Card style={styles.card}>
        <Face key={variant} color={themeColor} changeTime={changeTime} />
        <Text style={styles.message}>{i18n.autocalbration_msg1}</Text>
        <TouchableOpacity
          onPress={done}
          disabled={disabled}
          style={[styles.done, { backgroundColor: themeColor, opacity: disabled && !loading ? 0.5 : 1 }]}
          testID="calibration-done"
          accessibilityRole="button"
          accessibilityState={{ disabled }}
        >
          {loading ? <Spinner /> : <Text style={styles.doneLabel}>{i18n.bt_done}</Text>}
        </TouchableOpacity>
      </Card>
    </View>
  );
}

/**
 * The Done button's radius is half its height, which makes its ends round; change the two
 * together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f5f5f5' },
  card: { backgroundColor: 'white', paddingVertical: 16, alignItems: 'center' },
  message: { fontSize: 15, color: '#333', textAlign: 'center', marginHorizontal: 16, marginVertical: 12 },
  done: { width: 160, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  doneLabel: { color: 'white', fontSize: 18 },
});
