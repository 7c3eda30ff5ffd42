// A wheel column of labelled entries that works the same on phones and on the web: the
// selected entry sits in the middle between two lines, its neighbours show above and below.
// A tap on a neighbour, a vertical drag, a mouse-wheel step or the screen reader's
// increment and decrement turn it.
import React, { Component } from 'react';
import {
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { listenToWheel, type WheelStep } from '../web/mouseListeners';
import { clampIndex, draggedIndex, scrolledIndex, wheelRows } from './wheel';

export interface WheelPickerProps {
  items: readonly string[];
  selectedIndex: number;
  onChange?(index: number): void;
  /** Colour of the entries and of the lines around the selected one. */
  color?: string;
  fontSize?: number;
  rowHeight?: number;
  /** An odd number of rows; 5 unless given. */
  visibleRows?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** Mouse wheels and trackpads send bursts; one entry per burst step at most this often. */
const WHEEL_STEP_MS = 80;

interface WheelState {
  /** The entry a drag in progress points at; null when no drag runs. */
  dragged: number | null;
}

// A class, so the gesture handlers live as long as the column and always read its latest props.
export class WheelPicker extends Component<WheelPickerProps, WheelState> {
  override state: WheelState = { dragged: null };
  private lastWheel = -Infinity;

  private get selected(): number {
    return clampIndex(this.props.selectedIndex, this.props.items.length);
  }

  private change = (index: number) => {
    const next = clampIndex(index, this.props.items.length);
    if (next !== this.selected) this.props.onChange?.(next);
  };

  private landing = (dy: number) =>
    draggedIndex(this.selected, dy, this.props.rowHeight ?? ROW_HEIGHT, this.props.items.length);

  private responder = PanResponder.create({
    // A touch on the highlighted entry, which takes no tap, is the column's from its start: once an
    // ancestor (a screen's keyboard-closing touchable) held it, a move could no longer claim it.
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4 && Math.abs(g.dy) > Math.abs(g.dx),
    // A drag once begun stays the wheel's, whatever else (a scroll, a text selection) asks for it.
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_e, g) => this.setState({ dragged: this.landing(g.dy) }),
    onPanResponderRelease: (_e, g) => {
      this.setState({ dragged: null });
      this.change(this.landing(g.dy));
    },
    onPanResponderTerminate: () => this.setState({ dragged: null }),
  });

  // The web's mouse wheel; phones have none.
  private stopWheel: () => void = () => undefined;
  private column = (node: unknown) => {
    this.stopWheel();
    this.stopWheel = node === null ? () => undefined : listenToWheel(node, this.wheel);
  };
  private wheel = ({ deltaY, timeStamp }: WheelStep) => {
    if (timeStamp >= this.lastWheel && timeStamp - this.lastWheel < WHEEL_STEP_MS) return;
    this.lastWheel = timeStamp;
    this.change(scrolledIndex(this.selected, deltaY, this.props.items.length));
  };

  override componentWillUnmount() {
    this.stopWheel();
  }

  private onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') this.change(this.selected + 1);
    if (event.nativeEvent.actionName === 'decrement') this.change(this.selected - 1);
  };

  override render() {
    const {
      items,
      color = '#333333',
      fontSize = 20,
      rowHeight = ROW_HEIGHT,
      visibleRows = 5,
      testID,
    } = this.props;
    const shown = this.state.dragged ?? this.selected;
    const rows = wheelRows(shown, items.length, visibleRows);
    const half = Math.floor(rows.length / 2);
    return (
      <View
        style={this.props.style}
        testID={testID}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={this.props.accessibilityLabel}
        accessibilityValue={{ text: items[shown] ?? '' }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={this.onAccessibilityAction}
      >
        <View
          ref={this.column}
          {...this.responder.panHandlers}
          style={[styles.column, { height: rowHeight * rows.length }]}
        >
          <View
            pointerEvents="none"
            style={[styles.frame, { top: rowHeight * half, height: rowHeight, borderColor: color }]}
          />
          {rows.map(({ offset, index }) => {
            const distance = Math.abs(offset);
            return (
              <Pressable
                key={offset}
                disabled={index === null || offset === 0}
                onPress={() => index !== null && this.change(index)}
                style={[styles.row, { height: rowHeight }]}
                testID={
                  testID && index !== null
                    ? offset === 0
                      ? `${testID}-selected`
                      : `${testID}-item-${index}`
                    : undefined
                }
              >
                <Text
                  numberOfLines={1}
                  selectable={false}
                  style={{
                    color,
                    fontSize: offset === 0 ? fontSize : fontSize * 0.8,
                    fontWeight: offset === 0 ? '600' : 'normal',
                    opacity: distance === 0 ? 1 : distance === 1 ? 0.55 : 0.3,
                  }}
                >
                  {index === null ? '' : (items[index] ?? '')}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    );
  }
}

const ROW_HEIGHT = 40;

const styles = StyleSheet.create({
  // No text selection: with a mouse it would take a drag that starts on an entry.
  column: { overflow: 'hidden', justifyContent: 'center', userSelect: 'none' },
  frame: { position: 'absolute', left: 4, right: 4, borderTopWidth: 1, borderBottomWidth: 1 },
  row: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
});
