// The app's own on/off switch and its sizes.
export { OnOffSwitch, type OnOffSwitchProps } from './OnOffSwitch';
export {
  SWITCH_DEFAULTS,
  SWITCH_OFF_COLOR,
  SWITCH_THUMB_COLOR,
  switchGeometry,
  type SwitchGeometry,
  type SwitchSizes,
} from './switchGeometry';
