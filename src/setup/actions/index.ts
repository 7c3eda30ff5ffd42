// The watch-setup action creators start-up reaches. The others load with their screens, each from
// its own file: the bind's (./bind) with the scan screen, the firmware update's (./firmware) with its
// screens, the device management's (./devices, ./deviceManage, ./userKey) with its screens and the
// developers' (./developer) with their pages.
export { reConfigUI } from './configUI';
