// Two calibration scenes no menu leads to: a two-step calibration with a second-hand dial, and an
// unfinished trial screen with a jog wheel of its own whose turns only go to the log.
import React, { forwardRef, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CorrectionTimeStop, CorrectionTimeWithSecond } from '../../setup/actions/calibration';
import { loadDeviceInfo } from '../../setup/actions/deviceManage';
import { createFastModeHold, turnToTwelve, type HandAngles, type HandStep } from '../../setup/calibration';
import { Loading, NavOutView, TextButton } from '../../shell/controls';
import { Card } from '../../shell/controls/common/Card';
import { Spinner } from '../../shell/controls/common/Spinner';
import { useAppDispatch, useAppSelector, useServices } from '../../shell/hooks';
import { i18n, images } from '../../shell/resources';
import { SvgIcon } from '../../shell/resources/SvgIcon';
import { ClockFace } from './ClockFace';
import { Wheel, type JogDialHandle, type JogDialProps, type WheelOptions } from './JogDial';
import { TRIAL_DIAL_RULES, createWheelMemory } from './jogWheel';
import { useOwnScreen } from './ownScreen';
import { SecondDial } from './SecondDial';
import { selectHandsStopped, selectSecondHandCalibrating } from '../../state/setup';
import { selectThemeColor } from '../../state/skin';

/** Hour and minute on the face, then the second hand on its dial; the check turns all three to 12. */
export function AutoCalbrationWithSecondView() {
  const dispatch = useAppDispatch();
  const themeColor = useAppSelector(selectThemeColor);
  const loading = useAppSelector(selectSecondHandCalibrating);
  // The busy overlay follows the stop of the hands; the correction busies only the button.
  const stopTime = useAppSelector(selectHandsStopped);
  const screen = useOwnScreen('autoCalbrationWithSecond');
  const { busy } = useServices();
  // The hands stopped for setting are the watch's fast mode: the app is busy while this screen is.
  const hold = useMemo(() => createFastModeHold(busy), [busy]);
  const [step, setStep] = useState<1 | 2>(1);
  const [shown, setShown] = useState<HandAngles>({ hour: 0, minute: 0, second: 0 });

  useEffect(() => {
    void dispatch(loadDeviceInfo()).then((info) => {
      if (!info?.isNeedSecondPoint || !screen.mounted()) return;
      hold.take();
      void dispatch(CorrectionTimeStop(1, screen)).then((stopped) => {
        if (!stopped) hold.release();
      });
    });
    return () => hold.close();
  }, [dispatch, screen, hold]);

  const check = () => {
    if (loading) return;
    const { hour, minute, second } = shown;
    void dispatch(
      CorrectionTimeWithSecond(1, turnToTwelve(hour), 1, turnToTwelve(minute), 1, turnToTwelve(second)),
    );
  };
  const back = () => {
    if (step === 2) {
      setStep(1);
      return;
    }
    void dispatch(CorrectionTimeStop(2));
    screen.leave();
  };

  return (
    <View style={styles.root} testID="scene-autoCalbrationWithSecond">
      <Loading loading={!stopTime} loadingStyle={{ backgroundColor: themeColor }} />
      <NavOutView
        title={i18n.device_autocalbration}
        style={{ backgroundColor: themeColor }}
        onPressLeft={back}
      />
      <Card style={styles.card}>
        {step === 1 ? (
          <ClockFace
            color={themeColor}
            initial={shown}
            changeTime={(hour, minute) => setShown((s) => ({ ...s, hour, minute }))}
          />
        ) : (
          <SecondDial color={themeColor} changeTimeSecond={(second) => setShown((s) => ({ ...s, second }))} />
        )}
        <Text style={styles.message}>{i18n.autocalbration_msg1}</Text>
        <TouchableOpacity
          onPress={step === 1 ? () => setStep(2) : check}
          disabled={loading}
          style={[styles.button, { backgroundColor: themeColor }]}
          testID="calibration-step"
          accessibilityRole="button"
        >
          {loading ? (
            <Spinner />
          ) : (
            <Text style={styles.buttonLabel}>{step === 1 ? i18n.login_next : i18n.autoCal_check}</Text>
          )}
        </TouchableOpacity>
      </Card>
    </View>
  );
}

/** The trial wheel: its own memory, no jump rule, hour or minute callbacks, back to 12 on every change. */
const trialMemory = createWheelMemory();
const TRIAL_OPTIONS: WheelOptions = {
  memory: trialMemory,
  rules: TRIAL_DIAL_RULES,
  route: (p, step) => {
    const forward = step === 'forward';
    if (p.pointState === 0) return forward ? p.hourForeward : p.hourRollback;
    return forward ? p.minuteForeward : p.minuteRollback;
  },
  pressCallbacks: false,
};

export const TrialJogDial = forwardRef<JogDialHandle, JogDialProps>(function TrialJogDial(props, ref) {
  const inner = useRef<JogDialHandle>(null);
  useEffect(() => {
    inner.current?.resetDial();
  }, [props.pointState, props.fillColor]);
  React.useImperativeHandle(ref, () => ({
    resetDial: () => inner.current?.resetDial(),
    changeDegree: (d) => inner.current?.changeDegree(d),
  }));
  return <Wheel ref={inner} {...props} options={TRIAL_OPTIONS} testID="trial-jog-dial" />;
});

// The trial screen's fixed English texts: it never reached the text tables.
const TRIAL_TEXTS = ['Please adjust the hour to 12', 'Please adjust the munite to 6'] as const;

export function HourAutoCalbrationView() {
  const { navigator } = useServices();
  const themeColor = useAppSelector(selectThemeColor);
  const [pointState, setPointState] = useState<0 | 1>(0);
  const log = (what: string) => () => console.log(`trial wheel: ${what}`);

  return (
    <View style={styles.root} testID="scene-hourAutoCalbration">
      <NavOutView
        title={i18n.device_autocalbration}
        style={{ backgroundColor: themeColor }}
        onPressLeft={() => (pointState === 1 ? setPointState(0) : navigator.pop())}
        rightImageSource={pointState === 0 ? images.device_manage_next_step : undefined}
        onPressRight={pointState === 0 ? () => setPointState(1) : undefined}
      />
      <View style={styles.trial}>
        <SvgIcon name={pointState === 0 ? 'hour_12' : 'munite_6'} size={64} color={themeColor} />
        <Text style={styles.message}>{TRIAL_TEXTS[pointState]}</Text>
        <TrialJogDial
          fillColor={themeColor}
          pointState={pointState as HandStep}
          hourForeward={log('hour forward')}
          hourRollback={log('hour back')}
          minuteForeward={log('minute forward')}
          minuteRollback={log('minute back')}
        />
        {pointState === 1 ? (
          <TextButton
            title={i18n.remind_save}
            style={[styles.button, { backgroundColor: themeColor }]}
            onPress={() => undefined}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f5f5f5' },
  card: { backgroundColor: 'white', paddingVertical: 16, alignItems: 'center' },
  trial: { alignItems: 'center', paddingTop: 16 },
  message: { fontSize: 15, color: '#333', textAlign: 'center', marginHorizontal: 16, marginVertical: 12 },
  button: { width: 160, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { color: 'white', fontSize: 18 },
});
