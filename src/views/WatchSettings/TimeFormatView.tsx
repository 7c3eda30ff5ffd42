// The watch's date display format: four pictures with radio buttons, the four the phone's language
// shows; the watch's format is read on opening and a pick is written at once.
import React, { Fragment } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { getTimeSurface, setTimeSurface } from '../../alerts/actions/watchSettings';
import { TIME_FORMATS, timeFormatRows } from '../../alerts/watchSettings';
import { RadioRow, RowLine, SettingsFrame } from '../../shell/controls';
import { useAppDispatch, useAppFields, useAppSelector, useServices } from '../../shell/hooks';
import { i18n, images, type ImageKey } from '../../shell/resources';
import { SettingsCard } from './Card';
import { useBoundWatch } from './useBoundWatch';
import { selectThemeColor } from '../../state/skin';
import { selectTimeFormat } from '../../state/timeSurface';

/**
 * The marks come from the store, not from state held here: a press only dispatches the write, and
 * the radio buttons move when the store's flags change.
 */
export function TimeFormatView() {
  const dispatch = useAppDispatch();
  // The language comes from the services rather than from a device call, so whoever builds the
  // services decides which rows appear.
  const { language } = useServices();
  const themeColor = useAppSelector(selectThemeColor);
  const { types, loading } = useAppFields(selectTimeFormat);
  // The read is started only through the hook, so with no watch bound it is not dispatched.
  useBoundWatch(() => dispatch(getTimeSurface()));

  return (
    <SettingsFrame
      testID="scene-timeFormat"
      title={i18n.devices_timeformat}
      loading={loading}
      loadingType="timeFormat"
    >
      <ScrollView>
        <SettingsCard>
          {timeFormatRows(language).map((r, i) => {
            // `r` is the format's index in the whole of TIME_FORMATS, while `i` is its place on
            // this screen and decides only whether a line is drawn above it. The write needs `r`:
            // the format at index 3 passes its own bytes and then 4, wherever it stands in the
            // list. Swapping in `i` would send another format's number for languages whose rows do
            // not start at index 0.
            const row = TIME_FORMATS[r]!;
            return (
              <Fragment key={row.flag}>
                {i > 0 ? <RowLine /> : null}
                <RadioRow
                  selected={types[row.flag]}
                  color={themeColor}
                  testID={`time-format-${row.flag}`}
                  onPress={() => void dispatch(setTimeSurface(...row.bytes, r + 1))}
                  height={80}
                >
                  <Image
                    source={images[row.picture as ImageKey]}
                    style={styles.picture}
                    resizeMode="contain"
                  />
                </RadioRow>
              </Fragment>
            );
          })}
        </SettingsCard>
      </ScrollView>
    </SettingsFrame>
  );
}

/**
 * The picture is 10 points lower than the 80-point row that holds it, so a change to one height
 * needs a look at the other.
 */
const styles = StyleSheet.create({
  picture: { width: 182, height: 70 },
});
