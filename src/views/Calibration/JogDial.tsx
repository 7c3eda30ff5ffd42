// The jog wheel of the fast-mode calibration screens: a knob on a ring that follows the finger and,
// every fourth small move in one direction, calls the callback of the hand being set.
import React, { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { PanResponder, View, type GestureResponderEvent } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useAppWindow } from '../../shell/controls/appWindow';
import type { HandStep } from '../../setup/calibration';
import {
  INNER_RADIUS,
  JOG_DIAL_RULES,
  JogWheelModel,
  KNOB_RADIUS,
  RING_RADIUS,
  RING_STROKE,
  TouchAngles,
  WHEEL_SIDE,
  createWheelMemory,
  ringColorOf,
  type WheelMemory,
  type WheelRules,
  type WheelStep,
} from './jogWheel';

export interface JogDialHandle {
  /** Knob back to 12 o'clock; the move counts stay. */
  resetDial(): void;
  /** Draws the knob `d` degrees further. */
  changeDegree(d: number): void;
}

export interface JogDialProps {
  fillColor: string;
  pointState: HandStep;
  hourForeward?: () => void;
  hourRollback?: () => void;
  minuteForeward?: () => void;
  minuteRollback?: () => void;
  secondForeward?: () => void;
  secondRollback?: () => void;
  onPanPress?: () => void;
  onPanRelease?: () => void;
  /** False while the watch is not ready: the wheel takes no touch. */
  enabled?: boolean;
  testID?: string;
}

/** The one memory every jog wheel shares, kept from one screen to the next. */
const sharedMemory = createWheelMemory();

export interface WheelOptions {
  memory: WheelMemory;
  rules: WheelRules;
  /** Which callback a step calls. */
  route: (props: JogDialProps, step: WheelStep) => (() => void) | undefined;
  /** Whether the wheel calls its press and release callbacks. */
  pressCallbacks: boolean;
}

export const jogRoute = (p: JogDialProps, step: WheelStep) => {
  const forward = step === 'forward';
  if (p.pointState === 0) return forward ? p.hourForeward : p.hourRollback;
  if (p.pointState === 1) return forward ? p.minuteForeward : p.minuteRollback;
  return forward ? p.secondForeward : p.secondRollback;
};

const JOG_OPTIONS: WheelOptions = {
  memory: sharedMemory,
  rules: JOG_DIAL_RULES,
  route: jogRoute,
  pressCallbacks: true,
};

/** The wheel over given rules and memory; `JogDial` and the trial wheel are two of them. */
export const Wheel = forwardRef<JogDialHandle, JogDialProps & { options: WheelOptions }>(function Wheel(
  { options, ...props },
  ref,
) {
  const { width } = useAppWindow();
  const model = useMemo(
    () => new JogWheelModel(options.memory, width, options.rules),
    [options.memory, options.rules, width],
  );
  const [degree, setDegree] = useState(model.degree);
  const latest = useRef(props);
  latest.current = props;
  const touch = useMemo(() => new TouchAngles(0), []);

  useImperativeHandle(
    ref,
    () => ({
      resetDial: () => {
        model.reset();
        setDegree(model.degree);
      },
      changeDegree: (d: number) => {
        model.changeDegree(d);
        setDegree(model.degree);
      },
    }),
    [model],
  );

  const responder = useMemo(() => {
    const local = (e: GestureResponderEvent) => touch.local(e.nativeEvent.pageX, e.nativeEvent.pageY);
    const fire = (step: WheelStep | null) => {
      if (step !== null) options.route(latest.current, step)?.();
      setDegree(model.degree);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => latest.current.enabled !== false,
      onMoveShouldSetPanResponder: () => latest.current.enabled !== false,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => {
        touch.start(e.nativeEvent);
        if (model.press(e.nativeEvent.locationX, e.nativeEvent.locationY) && options.pressCallbacks)
          latest.current.onPanPress?.();
      },
      onPanResponderMove: (e) => {
        const p = local(e);
        fire(model.move(p.x, p.y));
      },
      onPanResponderRelease: (e) => {
        const p = local(e);
        fire(model.release(p.x, p.y));
        if (options.pressCallbacks) latest.current.onPanRelease?.();
      },
      onPanResponderTerminate: () => model.terminate(),
    });
  }, [model, options, touch]);

  const side = WHEEL_SIDE * width;
  const c = side / 2;
  const ring = ringColorOf(props.fillColor);
  return (
    <View
      style={{ width: side, height: side, alignSelf: 'center' }}
      pointerEvents="box-only"
      testID={props.testID ?? 'jog-dial'}
      {...responder.panHandlers}
    >
      <Svg width={side} height={side}>
        <Circle
          cx={c}
          cy={c}
          r={RING_RADIUS * width}
          stroke={ring}
          strokeWidth={RING_STROKE * width}
          fill="#fff"
        />
        <Circle cx={c} cy={c} r={INNER_RADIUS * width} stroke={ring} strokeWidth={1} fill="#fff" />
        <Circle
          cx={c}
          cy={c - RING_RADIUS * width}
          r={KNOB_RADIUS * width}
          fill="#fff"
          transform={`rotate(${degree} ${c} ${c})`}
          testID="jog-knob"
        />
      </Svg>
    </View>
  );
});

export const JogDial = forwardRef<JogDialHandle, JogDialProps>(function JogDial(props, ref) {
  return <Wheel ref={ref} {...props} options={JOG_OPTIONS} />;
});
