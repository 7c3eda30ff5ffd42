// The inactivity alert's bottom sheet: by its type the interval, the start or end time, or the
// step threshold, over a dim layer that takes every other touch. It answers with list positions.
import React from 'react';

import { LISTS, type InactivityPositions } from '../../alerts/inactivity';
import { PickerSheet, type PickerColumn } from '../../shell/controls/pickers';
import { i18n } from '../../shell/resources';

/** 0 interval, 1 start time, 2 end time, 3 steps. */
export type SheetType = 0 | 1 | 2 | 3;

export interface InActivityPickerSheetProps {
  /** The sheet shows while a type is given. */
  type: SheetType | null;
  positions: InactivityPositions;
  color: string;
  onClose(): void;
  itemIntervalChange(position: number): void;
  itemStartHChange(position: number): void;
  itemStartMChange(position: number): void;
  itemEndHChange(position: number): void;
  itemEndMChange(position: number): void;
  itemStepChange(position: number): void;
}

/** The panel stands this far above the window's bottom edge. */
const BOTTOM_GAP = 34;

function columnsOf(type: SheetType | null): PickerColumn[] {
  switch (type) {
    case 0:
      return [{ items: LISTS.interval, label: i18n.time_minute }];
    case 1:
    case 2:
      return [
        { items: LISTS.startH, label: i18n.time_hour },
        { items: LISTS.startM, label: i18n.time_minute },
      ];
    case 3:
      return [{ items: LISTS.steps, label: i18n.inactivity_step }];
    default:
      return [];
  }
}

function startOf(type: SheetType | null, p: InactivityPositions): number[] {
  if (type === 0) return [p.interval];
  if (type === 1) return [p.startH, p.startM];
  if (type === 2) return [p.endH, p.endM];
  return [p.steps];
}

export function InActivityPickerSheet(props: InActivityPickerSheetProps) {
  const { type } = props;
  const confirm = ([first = 0, second = 0]: number[]) => {
    if (type === 0) props.itemIntervalChange(first);
    if (type === 1) {
      props.itemStartHChange(first);
      props.itemStartMChange(second);
    }
    if (type === 2) {
      props.itemEndHChange(first);
      props.itemEndMChange(second);
    }
    if (type === 3) props.itemStepChange(first);
    props.onClose();
  };
  return (
    <PickerSheet
      visible={type !== null}
      columns={columnsOf(type)}
      selected={startOf(type, props.positions)}
      cancelText={i18n.button_cancel}
      confirmText={i18n.button_ok}
      color={props.color}
      modal
      bottomGap={BOTTOM_GAP}
      onCancel={props.onClose}
      onConfirm={confirm}
      testID="inactivity-sheet"
    />
  );
}
