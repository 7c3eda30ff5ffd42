// A slider of whole steps from 0 to `max`: the thumb snaps to the nearest step while dragged, and
// `onSlidingComplete` gets the step when the finger lifts (or a step mark is pressed).
import React, { useEffect, useRef, useState } from 'react';
import { PanResponder, StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

export interface StepSliderProps {
  value: number;
  max: number;
  color: string;
  onSlidingComplete: (step: number) => void;
  testID?: string;
}

/**
 * Diameter of the thumb; the frame's side padding and the height of the touch area are derived
 * from it too.
 */
const THUMB = 24;

/** The step nearest to x on a track of this width. */
export function stepAt(x: number, width: number, max: number): number {
  // The width is 0 until the first layout, and dividing by it would give NaN or Infinity.
  if (width <= 0) return 0;
  // With a width of 200 and max 4, x = 130 gives 2.6 and so step 3; x = 230 gives 5, which is cut
  // to 4, and a negative x gives 0.
  return Math.min(max, Math.max(0, Math.round((x / width) * max)));
}

export function StepSlider({ value, max, color, onSlidingComplete, testID }: StepSliderProps) {
  const [width, setWidth] = useState(0);
  // The step under the finger, or null when no drag is on. Step 0 is a real position, so test for
  // null and not for falsiness.
  const [dragged, setDragged] = useState<number | null>(null);
  // The responder is created once, so its handlers would otherwise keep the width of 0 and the
  // callback from the first drawing.
  const latest = useRef({ width, max, onSlidingComplete });
  // There is no dependency list on purpose: the copy is refreshed after each drawing.
  useEffect(() => {
    latest.current = { width, max, onSlidingComplete };
  });
  // The x noted when the gesture is granted; moves and the release add the distance travelled
  // since, g.dx, to it.
  const start = useRef(0);

  // The refs are read only by the gesture's handlers, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (e) => {
        start.current = e.nativeEvent.locationX;
        const { width: w, max: m } = latest.current;
        setDragged(stepAt(start.current, w, m));
      },
      onPanResponderMove: (_e, g) => {
        const { width: w, max: m } = latest.current;
        setDragged(stepAt(start.current + g.dx, w, m));
      },
      onPanResponderRelease: (_e, g) => {
        const { width: w, max: m, onSlidingComplete: done } = latest.current;
        // From here the thumb follows value again, so it stays on the new step only if the owner
        // passes that step back.
        setDragged(null);
        done(stepAt(start.current + g.dx, w, m));
      },
      // A gesture taken over by another view ends the drag without reporting a step.
      onPanResponderTerminate: () => setDragged(null),
    }),
  );

  const shown = Math.min(max, Math.max(0, dragged ?? value));
  // Step 3 of 4 on a width of 200 lies at 150, and the thumb's left edge then goes to 138 to
  // centre it there. A max of 0 would divide by zero, so it stays at the left end.
  const left = max > 0 ? (shown / max) * width : 0;
  // Measured on the area inside the frame's padding, so it is the track's own length; the padding
  // leaves room for the half thumb that overhangs at either end.
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  return (
    <View
      style={styles.frame}
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max, now: shown }}
    >
      <View style={styles.area} onLayout={onLayout} {...responder.panHandlers}>
        <View style={styles.track} />
        <View style={[styles.fill, { width: left, backgroundColor: color }]} />
        {Array.from({ length: max + 1 }, (_, step) => (
          <TouchableOpacity
            key={step}
            testID={testID ? `${testID}-step-${step}` : undefined}
            onPress={() => onSlidingComplete(step)}
            style={[styles.mark, { left: max > 0 ? (step / max) * width - 6 : -6 }]}
          />
        ))}
        <View
          pointerEvents="none"
          style={[styles.thumb, { left: left - THUMB / 2, backgroundColor: color }]}
          testID={testID ? `${testID}-thumb-${shown}` : undefined}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: THUMB, paddingVertical: 12 },
  area: { height: THUMB + 8, justifyContent: 'center' },
  track: { height: 4, borderRadius: 2, backgroundColor: '#dddddd' },
  fill: { position: 'absolute', height: 4, borderRadius: 2 },
  mark: { position: 'absolute', width: 12, height: 12, borderRadius: 6, backgroundColor: '#cccccc' },
  thumb: { position: 'absolute', width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
});
