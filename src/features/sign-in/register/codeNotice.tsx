import { showNoticeBar } from "#/kit/notice/NoticeBar";

import type { CodeNotifier } from "./onboardingPorts";

function show(text: string, success: boolean): void {
  showNoticeBar(success ? "success" : "failure", text, {
    testId: success ? "onboarding.notice.success" : "onboarding.notice.failure",
  });
}

/** The bar that tells whether a code went out again: green with a check, or red with a cross. */
export const toastCodeNotifier: CodeNotifier = {
  success: (text) => show(text, true),
  failure: (text) => show(text, false),
};
