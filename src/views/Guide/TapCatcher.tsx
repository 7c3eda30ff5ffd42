// Lets a control inside the swipe pager answer a tap even when the finger moves a
// little: it claims any touch that moves, and calls back when the touch ends with
// less than 5 points of travel each way.
import React, { useState, type ReactNode } from 'react';
import {
  PanResponder,
  View,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export const TAP_SLOP = 5;

export interface TapCatcherProps {
  myFunction: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A touch that travelled less than the slop both ways is a tap. */
export function isTap(gesture: Pick<PanResponderGestureState, 'dx' | 'dy'>): boolean {
  return Math.abs(gesture.dx) < TAP_SLOP && Math.abs(gesture.dy) < TAP_SLOP;
}

export function TapCatcher({ myFunction, style, children }: TapCatcherProps) {
  const [responder] = useState(() => {
    // Ended by lifting, or by the pager taking the gesture over: decided by travel either way.
    const ended = (_event: unknown, gesture: PanResponderGestureState) => {
      if (isTap(gesture)) myFunction();
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: () => true,
      onPanResponderRelease: ended,
      onPanResponderTerminate: ended,
    });
  });
  return (
    <View style={style} {...responder.panHandlers}>
      {children}
    </View>
  );
}
