export { NotificationHost, type NotificationOptions, showNotification } from "./notificationBar";
