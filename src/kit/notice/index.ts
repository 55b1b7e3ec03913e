export { NotificationHost } from "./NotificationHost";
export { type NotificationOptions, showNotification } from "./notificationBar";
