// Fifteen cells, one per watch slot, filled from the phone's contacts. A tap picks a contact for
// the cell; a long press on a filled cell turns delete mode on. A change shows once the watch has
// taken it (a refusal says "Please try again" and the cell stays as it was).
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  addWhiteListContact,
  clearWhiteList,
  getAllWhiteList,
  removeWhiteListContact,
} from '../../alerts/actions/whiteList';
import {
  emptyGrid,
  gridOf,
  hasFilled,
  holdsName,
  slotOf,
  withCell,
  type GridCell,
} from '../../alerts/whiteList';
import { SettingsFrame } from '../../shell/controls';
import { systemAlert } from '../../platform/alert';
import { useAppWindow } from '../../shell/controls/appWindow';
import { useAppDispatch, useAppFields, useAppSelector, useServices } from '../../shell/hooks';
import { i18n, images } from '../../shell/resources';
import type { WhiteListEntry } from '../../watch/records';
import { selectThemeColor } from '../../state/skin';
import { selectWhiteList } from '../../state/alerts';

const LONG_PRESS_MS = 1000;
const COLUMNS = 3;
const ROWS = 5;

/**
 * Draws one slot: a plus picture when empty, otherwise a disc with the name's first character, and
 * the caption below. The delete mark is a touchable inside the cell's own touchable. The inner one
 * takes the touch, so pressing the mark does not also run the cell's onPress, which would end
 * delete mode.
 */
function Cell(props: {
  cell: GridCell;
  p: number;
  side: number;
  color: string;
  deleting: boolean;
  onPress: () => void;
  onLongPress: () => void;
  onDelete: () => void;
}) {
  const { cell, p, side, color, deleting } = props;
  // The badge is half the cell wide, and a radius of badge / 2 makes the disc round: a side of 120
  // gives a badge of 60 and a radius of 30.
  const badge = side / 2;
  return (
    <TouchableOpacity
      style={[styles.cell, { width: side, height: side }]}
      onPress={props.onPress}
      onLongPress={props.onLongPress}
      delayLongPress={LONG_PRESS_MS}
      testID={`white-cell-${p}`}
    >
      <View style={{ width: badge, height: badge }}>
        {cell.empty ? (
          <Image source={images.vibrationFilter_add} style={{ width: badge, height: badge }} />
        ) : (
          <View
            style={[
              styles.disc,
              { width: badge, height: badge, borderRadius: badge / 2, backgroundColor: color },
            ]}
          >
            <Text style={styles.initial}>{cell.name.charAt(0)}</Text>
          </View>
        )}
        {deleting && !cell.empty ? (
          <TouchableOpacity style={styles.deleteMark} onPress={props.onDelete} testID={`white-delete-${p}`}>
            <Image source={images.vibrationFilter_del} style={styles.deleteMark} />
          </TouchableOpacity>
        ) : null}
      </View>
      <Text style={styles.caption} numberOfLines={1} testID={`white-name-${p}`}>
        {cell.empty ? i18n.longin_name : cell.name}
      </Text>
    </TouchableOpacity>
  );
}

export interface ContactWhiteListViewProps {
  /** The phone's alert; tests answer it themselves. */
  alert?: typeof systemAlert;
}

/**
 * Keeps its own grid beside the list in the store. The read started on mount fills the grid
 * through the store, while add, remove and removeAll wait for their action's result and then
 * change the grid directly. Each of them leaves the grid untouched when the action gives a falsy
 * result.
 */
export function ContactWhiteListView({ alert = systemAlert }: ContactWhiteListViewProps) {
  const dispatch = useAppDispatch();
  const { contacts } = useServices();
  const themeColor = useAppSelector(selectThemeColor);
  const { loading, allWhiteLists } = useAppFields(selectWhiteList);
  const { width } = useAppWindow();
  // emptyGrid is passed uncalled, so React runs it for the first render and not on every one.
  const [grid, setGrid] = useState<GridCell[]>(emptyGrid);
  const [deleting, setDeleting] = useState(false);
  // The 20 is the card's margin of 10 on both sides, so three cells fill a row exactly: a width of
  // 380 gives (380 - 20) / 3 = 120.
  const side = (width - 20) / COLUMNS;

  useEffect(() => {
    void dispatch(getAllWhiteList());
  }, [dispatch]);

  // A list read from the watch replaces the grid when it arrives.
  const [shownList, setShownList] = useState(allWhiteLists);
  // Setting state during render makes React render again at once, before the old grid is painted.
  // Recording the list in shownList is what stops this from looping. The comparison is by
  // identity, so a new array replaces the grid even when its names are the same, and an empty list
  // leaves the grid as it is.
  if (allWhiteLists !== shownList) {
    setShownList(allWhiteLists);
    if (Array.isArray(allWhiteLists) && allWhiteLists.length > 0)
      setGrid(gridOf(allWhiteLists as WhiteListEntry[]));
  }

  // Runs the pick, the duplicate check and the write in that order, so a cancelled or duplicate
  // pick sends nothing to the watch. The index p counts from 0, and slotOf turns it into the slot
  // the action expects.
  const add = async (p: number) => {
    let picked;
    try {
      picked = await contacts.chooseContact();
    } catch {
      // A failing picker ends the attempt with a log line and no message on screen; the grid is
      // not touched.
      console.log('contact picker failed');
      return;
    }
    if (picked === null) return;
    // The whole grid is searched, the pressed cell included, so picking the name that a cell
    // already shows raises the same alert.
    if (holdsName(grid, picked.name)) {
      alert(i18n.tip_title, i18n.whitelist_same_contact, [{ text: i18n.bt_confirm }]);
      return;
    }
    // When a filled cell is overwritten, its old name goes along with the new contact so that the
    // action can drop it from the table; an empty cell passes null.
    const old = grid[p];
    const replaced = old && !old.empty ? old.name : null;
    if (await dispatch(addWhiteListContact(slotOf(p), picked, replaced))) {
      // The updater form works on the newest grid, because the picker and the watch may have taken
      // a while since this function was created.
      setGrid((g) => withCell(g, p, { name: picked.name, empty: false }));
    }
  };

  // Asks first, and does the work in the confirm button's handler. That handler returns nothing to
  // the alert, so the async part runs on its own.
  const remove = (p: number) => {
    const cell = grid[p];
    if (!cell || cell.empty) return;
    alert(i18n.tip_title, i18n.whitelist_remove_ask, [
      { text: i18n.bt_cancel, style: 'cancel' },
      {
        text: i18n.bt_confirm,
        onPress: () =>
          void (async () => {
            if (!(await dispatch(removeWhiteListContact(slotOf(p), cell.name)))) return;
            const next = withCell(grid, p, { name: '', empty: true });
            setGrid(next);
            // Without a filled cell there is no delete mark left to press, so the mode ends with
            // the last one.
            if (!hasFilled(next)) setDeleting(false);
          })(),
      },
    ]);
  };

  const removeAll = () => {
    // The header button is mounted outside delete mode too, just with an empty text, so a press on
    // it has to be ignored here.
    if (!deleting) return;
    alert(i18n.tip_title, i18n.whitelist_delete_all_ask, [
      { text: i18n.bt_cancel, style: 'cancel' },
      {
        text: i18n.bt_confirm,
        onPress: () =>
          void (async () => {
            // The grid is emptied and the mode ended after the watch has taken the command; after
            // a refusal both the names and the delete marks stay.
            if (!(await dispatch(clearWhiteList()))) return;
            setGrid(emptyGrid());
            setDeleting(false);
          })(),
      },
    ]);
  };

  return (
    <SettingsFrame
      testID="scene-vibrationFilter"
      title={i18n.notification}
      loading={loading}
      loadingType="whiteList"
      rightView={
        <TouchableOpacity onPress={removeAll} testID="white-delete-all">
          <Text style={styles.headerButton}>{deleting ? i18n.whitelist_delete_all : ''}</Text>
        </TouchableOpacity>
      }
    >
      <ScrollView>
        <View style={[styles.card, { height: ROWS * side + 60 }]}>
          {grid.map((cell, p) => (
            <Cell
              key={p}
              cell={cell}
              p={p}
              side={side}
              color={themeColor}
              deleting={deleting}
              onPress={() => (deleting ? setDeleting(false) : void add(p))}
              onLongPress={() => {
                // An empty cell cannot start the mode, since it has nothing to delete. Lifting the
                // finger after a long press does not fire onPress as well, so the mode is not
                // switched off again by the same touch.
                if (!deleting && !cell.empty) setDeleting(true);
              }}
              onDelete={() => remove(p)}
            />
          ))}
        </View>
      </ScrollView>
    </SettingsFrame>
  );
}

/**
 * Two of the card's numbers are repeated in the layout sums: its margin of 10 is the 20 taken off
 * the width, and its vertical padding of 30 is the 60 added to the height. With cells of 120 the
 * height is 5 * 120 + 60 = 660. Change them together, or the rows no longer fit.
 */
const styles = StyleSheet.create({
  card: {
    margin: 10,
    paddingVertical: 30,
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: '#ffffff',
    borderRadius: 8,
  },
  cell: { alignItems: 'center', justifyContent: 'center' },
  disc: { alignItems: 'center', justifyContent: 'center' },
  initial: { color: '#ffffff', fontSize: 28 },
  deleteMark: { position: 'absolute', top: -6, right: -6, width: 28, height: 28 },
  caption: { marginTop: 6, fontSize: 14, color: '#555555' },
  headerButton: { color: '#ffffff', fontSize: 15, paddingHorizontal: 10 },
});
