// The two fast-mode calibration screens: one hand after the other is brought to 12 o'clock with the
// jog wheel or the plus and minus buttons, each step one key code to the watch; Done at the last
// hand sends "00", which ends fast mode. The wheel and buttons wake only once the watch is in fast
// mode, and the screen's busy hold lasts while the watch is in fast mode and the screen is shown.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  CorrectionTimeStop,
  SetTime,
  emptyCalibrationQueue,
  fastFunTest,
  intoFast,
} from '../../setup/actions/calibration';
import { createFastModeHold, fastModeKeyCodes as K, type HandStep } from '../../setup/calibration';
import { Loading, NavOutView } from '../../shell/controls';
import { Card } from '../../shell/controls/common/Card';
import { useAppDispatch, useAppSelector, useServices } from '../../shell/hooks';
import { i18n } from '../../shell/resources';
import type { TextKey } from '../../texts/types';
import { CircledSign } from './CircledSign';
import { JogDial, type JogDialHandle } from './JogDial';
import { useOwnScreen } from './ownScreen';
import { selectThemeColor } from '../../state/skin';
import { selectQ78PCalibrating, selectSecondHandCalibrating } from '../../state/setup';

type Direction = 'forward' | 'back';

/** Each screen kind's drive direction, kept from one visit to the next. */
const driveDirection: Record<'three' | 'two', Direction> = { three: 'forward', two: 'forward' };

const INSTRUCTION: Record<HandStep, TextKey> = {
  0: 'adjustMinutePoint',
  1: 'adjustHourPoint',
  2: 'adjustSecondPoint',
};

/**
 * The wheel's steps send forward and back; the buttons send plus and minus.
 */
interface KeyCodes {
  forward: string;
  back: string;
  plus: string;
  minus: string;
}

/**
 * Here the wheel and the buttons have codes of their own for the same hand, so the two sets must
 * not be swapped.
 */
const THREE_HAND: Record<HandStep, KeyCodes> = {
  0: { forward: K.hourForwardWheel, back: K.hourBackWheel, plus: K.hourForward, minus: K.hourBack },
  1: { forward: K.minuteForwardWheel, back: K.minuteBackWheel, plus: K.minuteForward, minus: K.minuteBack },
  2: { forward: K.secondForwardWheel, back: K.secondBackWheel, plus: K.secondForward, minus: K.secondBack },
};

/**
 * With two hands the wheel and the buttons send the same codes.
 */
const TWO_HAND: Record<0 | 1, KeyCodes> = {
  0: { forward: K.hourForward, back: K.hourBack, plus: K.hourForward, minus: K.hourBack },
  1: { forward: K.minuteForward, back: K.minuteBack, plus: K.minuteForward, minus: K.minuteBack },
};

/**
 * The steps give the order in which the hands are visited, while codes is asked by step value and
 * not by position in that order. The memory key picks the entry of driveDirection.
 */
interface Kind {
  key: 'autoCalbrationUseDial' | 'autoCalbrationUseDialNoSecond';
  memory: 'three' | 'two';
  steps: readonly HandStep[];
  codes: (step: HandStep) => KeyCodes;
}

const THREE: Kind = {
  key: 'autoCalbrationUseDial',
  memory: 'three',
  steps: [0, 1, 2],
  codes: (step) => THREE_HAND[step],
};
/**
 * The order is reversed: position 0 holds step 1, so the minute codes are used first and the hour
 * codes after them.
 */
const TWO: Kind = {
  key: 'autoCalbrationUseDialNoSecond',
  memory: 'two',
  steps: [1, 0],
  // HandStep also allows 2, which the two-hand table does not have, so whatever is not 0 is read
  // as 1.
  codes: (step) => TWO_HAND[step === 0 ? 0 : 1],
};

/**
 * Expects the THREE or TWO constant itself. The kind is compared by identity and is a dependency
 * of the effect below, so an object built anew for each render would match neither and would leave
 * and enter fast mode again and again.
 */
function JogCalibration({ kind }: { kind: Kind }) {
  const dispatch = useAppDispatch();
  const services = useServices();
  const themeColor = useAppSelector(selectThemeColor);
  const loading = useAppSelector(kind === THREE ? selectQ78PCalibrating : selectSecondHandCalibrating);
  const screen = useOwnScreen(kind.key);
  // Kept across renders because the effect depends on it; a new hold each time would run the
  // cleanup and the entry again.
  const hold = useMemo(() => createFastModeHold(services.busy), [services.busy]);
  const wheel = useRef<JogDialHandle>(null);
  // A position in kind.steps, not a step value: for two hands, position 0 means step 1.
  const [at, setAt] = useState(0);
  const [live, setLive] = useState(false);
  // Whether the watch may still be in fast mode because of this screen.
  const inFast = useRef(true);
  const step = kind.steps[at] ?? 0;
  const last = at === kind.steps.length - 1;

  const send = (code: string) => {
    // Cleared before the code goes out, so the cleanup that follows on leaving does not send the
    // leave code a second time.
    if (code === K.leave) inFast.current = false;
    dispatch(fastFunTest(code, hold));
  };

  useEffect(() => {
    // The watch has ended the mode by itself, so no leave code is sent. The flag is cleared before
    // the screen leaves, or the cleanup would send one after all.
    const ended = services.bleEvents.addListener('EndClock', () => {
      inFast.current = false;
      hold.release();
      ended.remove();
      screen.leave();
    });
    // The three-hand entry is not given the hold and so it is taken here, before the command
    // starts; intoFast receives the hold as an argument instead.
    if (kind === THREE) hold.take();
    const entry =
      kind === THREE ? dispatch(CorrectionTimeStop(1, screen)) : dispatch(intoFast(2, true, hold, screen));
    // After a failed entry the hold is released and the wheel and buttons stay disabled, but the
    // screen remains open and Back still works.
    void entry.then((entered) => {
      if (!entered) {
        inFast.current = false;
        hold.release();
      } else if (screen.mounted()) setLive(true);
    });
    return () => {
      ended.remove();
      // Gone by any other road than Back or Done: the watch is not left in fast mode.
      if (inFast.current) {
        inFast.current = false;
        dispatch(fastFunTest(K.leave));
      }
      // Runs on each way out, also after Back or Done, where the hold may have been released
      // already.
      hold.close();
    };
  }, [dispatch, hold, kind, screen, services.bleEvents]);

  // Called for each step the wheel reports. The buttons do not come through here, so they neither
  // change the remembered direction nor empty the queue.
  const drive = (direction: Direction) => {
    if (driveDirection[kind.memory] !== direction) {
      // On a turn the other way the queue is emptied before the new code is sent, so codes queued
      // for the old direction do not run ahead of it. As the direction outlives the screen, a
      // visit that ended turning back makes the next visit's first forward step empty the queue as
      // well.
      emptyCalibrationQueue(services);
      driveDirection[kind.memory] = direction;
    }
    const codes = kind.codes(step);
    send(direction === 'forward' ? codes.forward : codes.back);
  };
  // One pair of callbacks serves all three hands of the dial, because drive looks up the codes by
  // the current step itself.
  const forward = () => drive('forward');
  const back = () => drive('back');

  const plus = () => {
    if (!live) return;
    const { plus: code } = kind.codes(step);
    if (kind === THREE) {
      send(code);
      // Moves only the drawn knob by 2 degrees. It calls no step callback, so the press sends its
      // one code and no wheel code besides.
      wheel.current?.changeDegree(2);
    } else {
      wheel.current?.changeDegree(2);
      send(code);
    }
  };
  const minus = () => {
    if (!live) return;
    const { minus: code } = kind.codes(step);
    if (kind === TWO) wheel.current?.changeDegree(-2);
    send(code);
  };

  // Shared by Done at the last hand and Back at the first. The leave code is sent before SetTime,
  // and the screen goes last, when the flag is already cleared.
  const finishTwoHand = () => {
    hold.release();
    send(K.leave);
    void dispatch(SetTime());
    screen.leave();
  };

  // Before the last hand this only moves on: the knob returns to 12 o'clock for the new hand and
  // nothing is sent to the watch.
  const next = () => {
    if (!last) {
      setAt(at + 1);
      wheel.current?.resetDial();
      return;
    }
    if (kind === TWO) {
      finishTwoHand();
      return;
    }
    // The hold travels with the leave code through send, and the effect's cleanup closes it at the
    // latest.
    send(K.leave);
    screen.leave();
  };

  // Goes back one hand at a time and leaves only from the first. With three hands, pressing at
  // position 2 leads to 1, then to 0, and the third press sends the leave code.
  const goBack = () => {
    if (at > 0) {
      setAt(at - 1);
      wheel.current?.resetDial();
      return;
    }
    if (kind === TWO) {
      finishTwoHand();
      return;
    }
    hold.release();
    send(K.leave);
    screen.leave();
  };

  return (
    <View style={styles.root} testID={`scene-${kind.key}`}>
      <Loading loading={loading} loadingStyle={{ backgroundColor: themeColor }} />
      <NavOutView
        title={i18n.device_autocalbration}
        style={{ backgroundColor: themeColor }}
        onPressLeft={goBack}
      />
      <Card style={styles.card}>
        <Text style={styles.instruction} testID="calibration-instruction">
          {i18n[INSTRUCTION[step]]}
        </Text>
        <JogDial
          ref={wheel}
          fillColor={themeColor}
          pointState={step}
          enabled={live}
          hourForeward={forward}
          hourRollback={back}
          minuteForeward={forward}
          minuteRollback={back}
          secondForeward={forward}
          secondRollback={back}
          onPanRelease={() => emptyCalibrationQueue(services)}
        />
        <View style={styles.controls}>
          <TouchableOpacity
            onPress={plus}
            disabled={!live}
            testID="calibration-plus"
            accessibilityRole="button"
          >
            <CircledSign sign="plus" size={45} color={themeColor} />
          </TouchableOpacity>
          <TouchableOpacity
            onPress={minus}
            disabled={!live}
            testID="calibration-minus"
            accessibilityRole="button"
          >
            <CircledSign sign="minus" size={45} color={themeColor} />
          </TouchableOpacity>
          <TouchableOpacity
            onPress={next}
            style={styles.next}
            testID="calibration-next"
            accessibilityRole="button"
          >
            <Text style={[styles.nextLabel, { color: themeColor }]}>
              {last ? i18n.bt_done : i18n.login_next}
            </Text>
          </TouchableOpacity>
        </View>
      </Card>
    </View>
  );
}

/** Three hands (hour, minute, second), after the hands were stopped with the phone's time. */
export function AutoCalbrationUseDialView() {
  // Leaving this screen sends the leave code alone, without SetTime.
  return <JogCalibration kind={THREE} />;
}

/** Two hands (minute, then hour), after the hands went to zero and fast mode began. */
export function AutoCalbrationUseDialNoSecondView() {
  // Leaving this screen by Done or Back also dispatches SetTime, after the leave code.
  return <JogCalibration kind={TWO} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f5f5f5' },
  card: { backgroundColor: 'white', paddingVertical: 16 },
  instruction: { fontSize: 16, color: '#333', textAlign: 'center', marginHorizontal: 12, marginBottom: 8 },
  controls: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', marginTop: 12 },
  next: { paddingHorizontal: 16, paddingVertical: 8 },
  nextLabel: { fontSize: 18 },
});
