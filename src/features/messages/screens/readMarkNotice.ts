import { showNoticeBar } from "#/kit/notice/NoticeBar";

/** Shows the red bar that says a message could not be marked as read; a later one replaces it. */
export function showReadMarkNotice(text: string): void {
  showNoticeBar("failure", text, { id: "messages-read-mark", testId: "messages.readMarkNotice" });
}
