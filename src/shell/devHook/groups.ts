// Every control group of the hook. A feature adds its controls as one file under controls/ and one line here.
import { bindControls } from './controls/bind';
import { contactControls } from './controls/contacts';
import { deviceControls } from './controls/device';
import { handControls } from './controls/hands';
import { firmwareControls } from './controls/firmware';
import { healthControls } from './controls/health';
import { notificationControls } from './controls/notifications';
import { deviceListControls } from './controls/devices';
import { reminderControls } from './controls/reminders';
import { sceneControls } from './controls/scenes';
import { syncControls } from './controls/sync';
import { watchControls } from './controls/watch';

export const CONTROL_GROUPS = [
  // one line per group
  watchControls,
  sceneControls,
  deviceControls,
  deviceListControls,
  reminderControls,
  notificationControls,
  syncControls,
  healthControls,
  bindControls,
  handControls,
  firmwareControls,
  contactControls,
] as const;
