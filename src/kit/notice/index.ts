export { NotificationHost } from "./NotificationHost";
export { showNotification } from "./notificationBar";
