// Push and local notifications live in ./push; the shell and older callers import them from here.
export {
  configure,
  getID,
  localNotif,
  navigateToRoute,
  registerPush,
  unregisterPush,
  type NotificationHandler,
  type PushNotification,
} from './push';
