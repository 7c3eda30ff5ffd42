export { DragCalibrationView } from './DragCalibrationView';
export { AutoCalbrationUseDialNoSecondView, AutoCalbrationUseDialView } from './JogCalibrationView';
export { AutoCalbrationWithSecondView, HourAutoCalbrationView } from './UnopenedCalibrationViews';
