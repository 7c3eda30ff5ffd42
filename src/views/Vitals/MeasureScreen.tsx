// What the heart-rate and blood-pressure screens share: the header, the two tabs, and on closing the
// home card's refresh and the stop sent to the watch with the name and address read at opening.
import React, { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ReadingKind } from '../../health/actions/measurements';
import { NavOutView } from '../../shell/controls';
import { useAppDispatch, useAppSelector } from '../../shell/hooks';
import type { AppThunk } from '../../shared/appStore';
import { useBoundWatch, type BoundWatch } from './boundWatch';
import { MeasureTabs } from './MeasureTabs';
import { StatisticsPage } from './StatisticsPage';
import { selectThemeColor } from '../../state/skin';

export interface MeasureScreenProps {
  title: string;
  kind: ReadingKind;
  measure: ReactNode;
  /** What closing the screen dispatches, in order. */
  onClose: (watch: BoundWatch) => AppThunk<Promise<void>>[];
  testID: string;
}

export function MeasureScreen({ title, kind, measure, onClose, testID }: MeasureScreenProps) {
  const dispatch = useAppDispatch();
  const themeColor = useAppSelector(selectThemeColor);
  const watch = useBoundWatch();

  useEffect(
    () => () => {
      for (const action of onClose(watch.current)) void dispatch(action);
    },
    // Closing runs once, with what the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  return (
    <View style={styles.root} testID={testID}>
      <NavOutView title={title} style={{ backgroundColor: themeColor }} />
      <MeasureTabs measure={measure} statistics={<StatisticsPage kind={kind} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f5f5f5' },
});
