// One row of the profile card: icon and title on the left, value and arrow on the right, the
// whole row pressable. The title is held to half the window less 30 points.
import React from 'react';
import { StyleSheet } from 'react-native';
import { useAppWindow } from '../../shell/controls/appWindow';

import { CellRow, type CellLook, type SettingCellProps } from '../../shell/controls';

export type UserInfoCellProps = SettingCellProps;

export function UserInfoCell(props: UserInfoCellProps) {
  const { width } = useAppWindow();
  return <CellRow {...props} look={styles} titleLimit={{ maxWidth: width / 2 - 30 }} />;
}

const styles: CellLook = StyleSheet.create({
  row: { flexDirection: 'row', height: 44, alignItems: 'center', justifyContent: 'space-between' },
  group: { flexDirection: 'row', alignItems: 'center' },
  titleImg: { width: 28, height: 28, marginLeft: 8 },
  title: { fontSize: 16, marginLeft: 8, color: '#333333' },
  text: { fontSize: 15, color: '#666666', marginRight: 6 },
  goImg: { width: 15, height: 15, marginRight: 8 },
  line: { height: 0.4, backgroundColor: '#CCCCCC', marginHorizontal: 10 },
});
