// The developers' button-assignment page: watch functions dragged onto the three side-button
// slots and off them again. It sends nothing to the watch; each change goes to the log.
import React, { useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderHandlers,
  type View as ViewType,
} from 'react-native';

import { NavOutView, navBarHeight } from '../../shell/controls';
import { useAppWindow } from '../../shell/controls/appWindow';
import { useAppSelector, useServices } from '../../shell/hooks';
import { images, SvgIcon } from '../../shell/resources';
import {
  BUTTON_FUNCTIONS,
  belowUpperArea,
  buttonGeometry,
  cellRect,
  clearSlot,
  dropIntoSlot,
  heldSlots,
  holdSlots,
  isAssigned,
  slotAt,
  slotNumbers,
  slotRect,
  type Rect,
  type Slots,
} from './buttonLayout';
import { selectThemeColor } from '../../state/skin';

/** The page's header shows this title. */
const PAGE_TITLE = 'Custom Button';

/**
 * What is being dragged and where it was picked up. A pick from a slot also carries the slot's
 * number, because `release` has to know which slot to empty; a pick from the grid gets its slot
 * from the release point.
 */
type Pick = { from: 'grid'; fn: number } | { from: 'slot'; fn: number; slot: number };

/**
 * One drag in progress. `rect` is the square the item was picked up from; the floating copy is
 * drawn there and moved by the gesture's offset.
 */
interface Drag {
  pick: Pick;
  rect: Rect;
}

/** `onRelease` gets the release point in window points. */
function useDrag(onRelease: (pick: Pick, pageX: number, pageY: number) => void) {
  // Null while nothing is dragged. Setting it makes the page draw the floating copy, clearing it
  // takes the copy away.
  const [drag, setDrag] = useState<Drag | null>(null);
  // The initialiser function creates the animated value once, so later renders keep the same
  // object and a drag that is under way stays connected to the copy.
  const [offset] = useState(() => new Animated.ValueXY());
  const [scale] = useState(() => new Animated.Value(1));

  // Builds the touch handlers for one item. `pick` and `rect` are fixed when the page renders, so
  // each render makes fresh handlers for the layout it draws.
  const handlers = (pick: Pick, rect: Rect): GestureResponderHandlers =>
    PanResponder.create({
      // The item claims the touch as soon as the finger lands, without waiting for a movement.
      onStartShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        // Both values still hold the end of the previous drag. Without this reset the new copy
        // would first appear displaced and already enlarged.
        offset.setValue({ x: 0, y: 0 });
        scale.setValue(1);
        setDrag({ pick, rect });
        // Offset and scale end up in the same transform, so both stay on the JavaScript driver; a
        // native-driven scale could not be combined with the offset that `Animated.event` sets
        // from JavaScript.
        Animated.spring(scale, { toValue: 1.1, useNativeDriver: false, speed: 60 }).start();
      },
      onPanResponderMove: Animated.event([null, { dx: offset.x, dy: offset.y }], { useNativeDriver: false }),
      onPanResponderRelease: (_e, g) => {
        // The copy goes away first, whatever `onRelease` then decides about the slots.
        setDrag(null);
        onRelease(pick, g.moveX, g.moveY);
      },
      // Another responder took the touch over: the drag ends without `onRelease`, so the slots
      // stay as they were.
      onPanResponderTerminate: () => setDrag(null),
    }).panHandlers;

  return { drag, offset, scale, handlers };
}

export function CustomButtonView() {
  const { navigator } = useServices();
  const themeColor = useAppSelector(selectThemeColor);
  const { width, height } = useAppWindow();
  const header = navBarHeight(height);
  const g = useMemo(() => buttonGeometry(width, height, header), [width, height, header]);
  // `heldSlots` is passed uncalled, as the initialiser, so the held layout is read once when the
  // page mounts.
  const [slots, setSlots] = useState<Slots>(heldSlots);
  const root = useRef<ViewType>(null);
  // Where the page stands in the window (the web's column, a status bar).
  const origin = useRef({ x: 0, y: 0 });

  // Takes every change of the layout to both places: the module's copy outlives the page, the
  // state redraws it. For the slots [4, null, 1] the log line ends in 5,0,2.
  const change = (next: Slots) => {
    holdSlots(next);
    setSlots(next);
    console.log(`custom buttons ${slotNumbers(next).join(',')}`);
  };

  // Subtracts the page's origin, because the geometry counts from the page's own corner: with the
  // page 100 points from the window's left edge, a release at 400 is tested as x = 300. A grid
  // item dropped off the slots changes nothing, and neither does a slot's item released within the
  // upper area, even over another slot.
  const release = (pick: Pick, pageX: number, pageY: number) => {
    const x = pageX - origin.current.x;
    const y = pageY - origin.current.y;
    if (pick.from === 'grid') {
      const slot = slotAt(g, x, y);
      // Reads the held layout and not the `slots` state, so the result does not depend on which
      // render the handler came from.
      if (slot !== null) change(dropIntoSlot(heldSlots(), pick.fn, slot));
    } else if (belowUpperArea(g, y)) change(clearSlot(heldSlots(), pick.slot));
  };
  const { drag, offset, scale, handlers } = useDrag(release);

  const picture = (fn: number | null) => images[fn === null ? 'custom_blank' : BUTTON_FUNCTIONS[fn]!];
  const square = (r: Rect) => ({ left: r.x, top: r.y, width: r.size, height: r.size });

  return (
    <View
      ref={root}
      style={styles.window}
      testID="scene-coustomButton"
      onLayout={() =>
        root.current?.measureInWindow((x, y) => {
          origin.current = { x, y };
        })
      }
    >
      <NavOutView title={PAGE_TITLE} style={{ backgroundColor: themeColor }} navigator={navigator} />
      <View style={[styles.card, { top: header + 10, width: width - 20, height: g.upper + g.gridHeight }]} />
      <View style={[styles.watch, { top: header + 10, width: g.left, height: g.upper }]}>
        <SvgIcon name="watch_update" size={Math.min(g.left, g.upper) * 0.8} color={themeColor} />
      </View>
      <View style={[styles.divider, { top: header + 10 + g.upper, width: width - 40 }]} />
      {slots.map((fn, slot) => {
        const rect = slotRect(g, slot);
        // An empty slot gets no handlers, so there is nothing to pick up from it.
        const movable = fn !== null ? handlers({ from: 'slot', fn, slot }, rect) : {};
        return (
          <View
            key={`slot-${slot}`}
            style={[styles.item, square(rect)]}
            testID={`custom-slot-${slot}`}
            {...movable}
          >
            <Image source={picture(fn)} style={styles.picture} />
          </View>
        );
      })}
      {BUTTON_FUNCTIONS.map((_key, fn) => {
        const rect = cellRect(g, fn);
        const assigned = isAssigned(slots, fn);
        // A function that already sits in a slot cannot be dragged from the grid again; it has to
        // be freed first, by emptying its slot or by dropping another function there.
        const movable = assigned ? {} : handlers({ from: 'grid', fn }, rect);
        return (
          <View
            key={`fn-${fn}`}
            style={[styles.item, square(rect), assigned && styles.assigned]}
            testID={`custom-fn-${fn}`}
            {...movable}
          >
            <Image source={picture(fn)} style={styles.picture} />
          </View>
        );
      })}
      {drag ? (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.item,
            square(drag.rect),
            { transform: [...offset.getTranslateTransform(), { scale }] },
          ]}
        >
          <Image source={picture(drag.pick.fn)} style={styles.picture} />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#f5f5f5' },
  card: { position: 'absolute', left: 10, backgroundColor: 'white', borderRadius: 6 },
  watch: { position: 'absolute', left: 10, alignItems: 'center', justifyContent: 'center' },
  divider: { position: 'absolute', left: 20, height: 0.5, backgroundColor: '#CCCCCC' },
  item: { position: 'absolute' },
  assigned: { opacity: 0.4 },
  picture: { width: '100%', height: '100%', resizeMode: 'contain' },
});
