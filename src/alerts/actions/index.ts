// The alerts subsystem's action creators, as far as they exist.
export { onMessages } from './notifications';
export { getNotification, setNotification } from './notificationSwitches';
