// The drag calibration's clock faces: hands the wearer drags until they stand where the watch's
// hands stand. A touch takes the hand nearest to it (within a reach) and that hand follows the
// finger; every move reports the angles, degrees clockwise from 12 o'clock.
import React, { useEffect, useState } from 'react';
import { PanResponder, View } from 'react-native';
import Svg, { Circle, G, Line } from 'react-native-svg';

import { useAppWindow } from '../../shell/controls/appWindow';
import { DialMarks } from './DialMarks';
import { TouchAngles, angularDistance, type TouchPoint } from './jogWheel';

export type FaceHand = 'hour' | 'minute' | 'second';
export type FaceAngles = Partial<Record<FaceHand, number>>;

/** How far from a hand a touch may start and still take it, in degrees. */
const REACH = 30;

/** The hand a touch at `angle` takes: the nearest one within reach, the longer hand on a tie. */
export function pickHand(angle: number, hands: FaceAngles): FaceHand | null {
  let best: FaceHand | null = null;
  let bestDistance = REACH + 1;
  for (const hand of ['second', 'minute', 'hour'] as const) {
    const at = hands[hand];
    if (at === undefined) continue;
    const d = angularDistance(angle, at);
    if (d < bestDistance) {
      best = hand;
      bestDistance = d;
    }
  }
  return best;
}

export interface ClockFaceProps {
  color: string;
  /** Where the hands stand when the face is first drawn. */
  initial?: FaceAngles;
  changeTime: (hourDeg: number, minuteDeg: number, secondDeg?: number) => void;
  testID?: string;
}

/** One face's drag: which hand the touch took, where the face stands on the page, the angles. */
class FaceDrag {
  hand: FaceHand | null = null;
  private readonly touch: TouchAngles;
  private report: ClockFaceProps['changeTime'] = () => undefined;
  private show: (angles: FaceAngles) => void = () => undefined;

  constructor(
    centre: number,
    private angles: FaceAngles,
  ) {
    this.touch = new TouchAngles(centre);
  }

  /** Where moves are told and drawn. */
  bind(report: ClockFaceProps['changeTime'], show: (angles: FaceAngles) => void) {
    this.report = report;
    this.show = show;
  }

  start(e: TouchPoint) {
    const a = this.touch.start(e);
    this.hand = a === null ? null : pickHand(a % 360, this.angles);
  }

  follow(pageX: number, pageY: number) {
    const a = this.touch.at(pageX, pageY);
    if (this.hand === null || a === null) return;
    this.angles = { ...this.angles, [this.hand]: a % 360 };
    this.show(this.angles);
    this.report(this.angles.hour ?? 0, this.angles.minute ?? 0, this.angles.second);
  }
}

const HOUR_LABELS = Array.from({ length: 12 }, (_, i) => String(i + 1));

const HAND_LENGTH: Record<FaceHand, number> = { hour: 0.5, minute: 0.75, second: 0.85 };
const HAND_WIDTH: Record<FaceHand, number> = { hour: 6, minute: 4, second: 2 };

function Face({
  color,
  initial,
  changeTime,
  hands: shown,
  numbers,
  testID,
}: ClockFaceProps & { hands: readonly FaceHand[]; numbers: boolean }) {
  const { width } = useAppWindow();
  const side = 0.7 * width;
  const c = side / 2;
  const [angles, setAngles] = useState<FaceAngles>(() =>
    Object.fromEntries(shown.map((h) => [h, initial?.[h] ?? 0])),
  );
  const [drag] = useState(() => new FaceDrag(c, angles));
  useEffect(() => drag.bind(changeTime, setAngles), [drag, changeTime]);
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => drag.start(e.nativeEvent),
      onPanResponderMove: (e) => drag.follow(e.nativeEvent.pageX, e.nativeEvent.pageY),
      onPanResponderRelease: (e) => {
        drag.follow(e.nativeEvent.pageX, e.nativeEvent.pageY);
        drag.hand = null;
      },
      onPanResponderTerminate: () => {
        drag.hand = null;
      },
    }),
  );

  return (
    <View
      style={{ width: side, height: side, alignSelf: 'center' }}
      pointerEvents="box-only"
      testID={testID ?? 'clock-face'}
      {...responder.panHandlers}
    >
      <Svg width={side} height={side}>
        <Circle cx={c} cy={c} r={c - 2} stroke={color} strokeWidth={2} fill="#fff" />
        <DialMarks
          c={c}
          color={color}
          labels={numbers ? HOUR_LABELS : undefined}
          labelRadius={0.72}
          fontSize={16}
        />
        {shown.map((hand) => (
          <G key={hand} transform={`rotate(${angles[hand] ?? 0} ${c} ${c})`}>
            <Line
              x1={c}
              y1={c + 12}
              x2={c}
              y2={c - HAND_LENGTH[hand] * c}
              stroke={hand === 'second' ? '#999' : color}
              strokeWidth={HAND_WIDTH[hand]}
              strokeLinecap="round"
            />
          </G>
        ))}
        <Circle cx={c} cy={c} r={6} fill={color} />
      </Svg>
    </View>
  );
}

/** Two draggable hands. */
export function ClockFace(props: ClockFaceProps) {
  return <Face {...props} hands={['hour', 'minute']} numbers={false} />;
}

/** Two draggable hands on a numbered dial: the face of the watches that move their hands themselves. */
export function AutoClockFace(props: ClockFaceProps) {
  return <Face {...props} hands={['hour', 'minute']} numbers />;
}

/** Three draggable hands. */
export function SecondClockFace(props: ClockFaceProps) {
  return <Face {...props} hands={['hour', 'minute', 'second']} numbers={false} />;
}
