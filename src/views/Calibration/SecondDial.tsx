// The second-hand dial of the two-step calibration: a ticking second hand the wearer stops by
// touching it and drags to where the watch's second hand stands, in whole seconds.
import React, { useEffect, useState } from 'react';
import { PanResponder, Platform, View } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { useAppWindow } from '../../shell/controls/appWindow';
import { useServices } from '../../shell/hooks';
import { currentTime } from '../../watch/utils/time';
import { DialMarks } from './DialMarks';
import { TouchAngles, angularDistance, type TouchPoint } from './jogWheel';

export interface SecondDialProps {
  color?: string;
  changeTimeSecond: (deg: number) => void;
}

const TICK_MS = 1000;
const SECOND_LABELS = Array.from({ length: 12 }, (_, i) => String((i + 1) * 5));

/** The ticking hand: started at the phone's second, stopped for good once the wearer takes it. */
class SecondHand {
  private report: (deg: number) => void = () => undefined;
  private show: (deg: number) => void = () => undefined;
  private select: () => void = () => undefined;
  private ticker: ReturnType<typeof setInterval> | null = null;
  private grabbed = false;
  private readonly touch: TouchAngles;

  constructor(
    centre: number,
    private angle: number,
    private readonly reach: number,
  ) {
    this.touch = new TouchAngles(centre);
  }

  /** Where the angle is told and drawn, and what a grab of the hand shows. */
  bind(report: (deg: number) => void, show: (deg: number) => void, select: () => void) {
    this.report = report;
    this.show = show;
    this.select = select;
  }

  private set(deg: number) {
    this.angle = deg;
    this.show(deg);
    this.report(deg);
  }

  begin() {
    this.report(this.angle);
    this.ticker = setInterval(() => this.set((this.angle + 6) % 360), TICK_MS);
  }

  stop() {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }

  press(e: TouchPoint) {
    const a = this.touch.start(e);
    const d = a === null ? 180 : angularDistance(a, this.angle);
    this.grabbed = d <= this.reach;
    if (this.grabbed) {
      this.stop();
      this.select();
    }
  }

  move(pageX: number, pageY: number) {
    if (!this.grabbed) return;
    const a = this.touch.at(pageX, pageY);
    if (a !== null) this.set((a - (a % 6)) % 360);
  }

  release() {
    this.grabbed = false;
  }
}

export function SecondDial({ color = 'rgb(255, 61, 96)', changeTimeSecond }: SecondDialProps) {
  const { width } = useAppWindow();
  const { clock } = useServices();
  const side = 0.7 * width;
  const c = side / 2;
  const [rotateS, setRotateS] = useState(() => 6 * currentTime(clock).second);
  const [selected, setSelected] = useState(false);
  const [hand] = useState(() => new SecondHand(c, rotateS, Platform.OS === 'ios' ? 25 : 20));
  useEffect(() => hand.bind(changeTimeSecond, setRotateS, () => setSelected(true)), [hand, changeTimeSecond]);
  useEffect(() => {
    hand.begin();
    return () => hand.stop();
  }, [hand]);
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (e) => hand.press(e.nativeEvent),
      onPanResponderMove: (e) => hand.move(e.nativeEvent.pageX, e.nativeEvent.pageY),
      onPanResponderRelease: () => hand.release(),
      onPanResponderTerminate: () => hand.release(),
    }),
  );

  return (
    <View
      style={{ width: side, height: side, alignSelf: 'center' }}
      pointerEvents="box-only"
      testID="second-dial"
      {...responder.panHandlers}
    >
      <Svg width={side} height={side}>
        <DialMarks c={c} color={color} labels={SECOND_LABELS} labelRadius={0.8} fontSize={13} />
        <Line
          x1={c}
          y1={c}
          x2={c}
          y2={0.15 * c}
          stroke={selected ? color : '#999'}
          strokeWidth={2}
          transform={`rotate(${rotateS} ${c} ${c})`}
        />
        <Circle cx={c} cy={c} r={selected ? 4 : 3} fill={selected ? color : '#999'} />
      </Svg>
    </View>
  );
}
