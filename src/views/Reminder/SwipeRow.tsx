// A list row that slides to the left (never to the right) to bare its delete
// button; a slide past half the button's width opens it, a shorter one closes.
import React, { Component, type ReactNode } from 'react';
import { Image, PanResponder, StyleSheet, TouchableOpacity, View } from 'react-native';

import { listenToMouseSwipe } from '../../shell/controls/web/mouseListeners';
import { images } from '../../shell/resources';

export const SWIPE_OPEN = 100;

/** Where the row stands for a drag of `dx` from where it stood: between fully open and closed. */
export const swipeOffset = (open: boolean, dx: number): number =>
  Math.max(-SWIPE_OPEN, Math.min(0, (open ? -SWIPE_OPEN : 0) + dx));

export interface SwipeRowProps {
  color: string;
  onDelete(): void;
  children: ReactNode;
  testID?: string;
}

interface SwipeState {
  open: boolean;
  /** Where a drag in progress holds the row; null when none runs. */
  drag: number | null;
}

// A class, so the gesture handlers live as long as the row and always read its latest state.
export class SwipeRow extends Component<SwipeRowProps, SwipeState> {
  override state: SwipeState = { open: false, drag: null };

  private responder = PanResponder.create({
    // Claimed before the row's own tap, once the move is clearly sideways.
    onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_e, g) => this.setState({ drag: swipeOffset(this.state.open, g.dx) }),
    onPanResponderRelease: (_e, g) =>
      this.setState({ drag: null, open: swipeOffset(this.state.open, g.dx) < -SWIPE_OPEN / 2 }),
    onPanResponderTerminate: () => this.setState({ drag: null }),
  });

  // The web's mouse: the browser gives a mouse drag to no responder, so the row hears it itself.
  private stopMouse: () => void = () => undefined;
  private frame = (node: unknown) => {
    this.stopMouse();
    this.stopMouse = node === null ? () => undefined : listenToMouseSwipe(node, this.mouseDragged);
  };
  private mouseDragged = (dx: number, dy: number) => {
    if (Math.abs(dx) <= Math.abs(dy)) return;
    this.setState({ drag: null, open: swipeOffset(this.state.open, dx) < -SWIPE_OPEN / 2 });
  };

  override componentWillUnmount() {
    this.stopMouse();
  }

  override render() {
    const { color, onDelete, children, testID } = this.props;
    const offset = this.state.drag ?? (this.state.open ? -SWIPE_OPEN : 0);
    return (
      <View ref={this.frame} style={styles.frame} testID={testID}>
        <TouchableOpacity
          style={[styles.delete, { backgroundColor: color }]}
          onPress={() => {
            this.setState({ open: false });
            onDelete();
          }}
          accessibilityRole="button"
          disabled={offset === 0}
          testID={testID && `${testID}-delete`}
        >
          <Image source={images.delete} style={styles.deleteImage} resizeMode="contain" />
        </TouchableOpacity>
        <View style={{ transform: [{ translateX: offset }] }} {...this.responder.panHandlers}>
          {children}
        </View>
      </View>
    );
  }
}
const styles = StyleSheet.create({
  frame: { marginHorizontal: 10, marginTop: 10, borderRadius: 8, overflow: 'hidden' },
  delete: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: SWIPE_OPEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteImage: { width: 30, height: 30 },
});
