// Every reply layout of the simulated watch in one namespace, for the tests that check the app's
// parsers read exactly what the watch's encoders lay out. A family with replies adds its line here.
export * from '../../../platform/ble/simulated/bytes';
export * from '../../../platform/ble/simulated/families/binding/layouts';
export * from '../../../platform/ble/simulated/families/heartBlood/layouts';
export * from '../../../platform/ble/simulated/families/identity/layouts';
export * from '../../../platform/ble/simulated/families/records/layouts';
export * from '../../../platform/ble/simulated/families/reminders/layouts';
export * from '../../../platform/ble/simulated/families/settings/layouts';
export * from '../../../platform/ble/simulated/families/whiteList/layouts';
