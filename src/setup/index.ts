// Watch setup: binding, firmware update and hand calibration. So far only the busy flag.
export { OTAMODEL } from './otaModel';
