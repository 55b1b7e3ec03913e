import { createElement, type ReactNode } from "react";

import type { AppContext } from "#/core/container/AppContext";
import { MaterialPageRoute } from "#/core/navigation/MaterialPageRoute";
import { FakeModalScreen } from "#/kit/sheets/FakeModalScreen";
import { FakeNewModalScreen } from "#/kit/sheets/FakeNewModalScreen";
import { showModalBottomSheetApp } from "#/kit/sheets/showModalBottomSheetApp";

/**
 * How sheets and wizards open: short content in the app's modal bottom sheet, larger
 * content as a full page that looks like a sheet. Every call settles with the value the
 * sheet or page is closed with, or undefined when the back action closed it.
 */
export class ModalUtils {
  /** The app's modal bottom sheet with `content` as its only child. */
  iosShowModal<T = unknown>(context: AppContext, content: ReactNode): Promise<T | undefined> {
    return showModalBottomSheetApp<T>(context, () => content);
  }

  /** The full-page sheet (`androidShowModal`). */
  async showModalNewVersion<T = unknown>(
    context: AppContext,
    content: ReactNode,
  ): Promise<T | undefined> {
    return await this.androidShowModal<T>(context, content);
  }

  /**
   * Pushes an ordinary page route with `FakeModalScreen` around `content`: it keeps its
   * state when covered, counts as a page, and no tap outside closes it.
   */
  androidShowModal<T = unknown>(context: AppContext, content: ReactNode): Promise<T | undefined> {
    return context.navigator.push(
      new MaterialPageRoute<T>(createElement(FakeModalScreen, null, content)),
    );
  }

  /** The same push with `FakeNewModalScreen` around the popup. */
  androidShowNewModal<T = unknown>(context: AppContext, popup: ReactNode): Promise<T | undefined> {
    return context.navigator.push(
      new MaterialPageRoute<T>(createElement(FakeNewModalScreen, null, popup)),
    );
  }

  /** 0.925 × the screen width, as CSS. */
  getWidthModal(_context?: AppContext): string {
    return "calc(0.925 * 100cqw)";
  }

  /** 0.925 × the screen height, as CSS. */
  getHeightModal(_context?: AppContext): string {
    return "calc(0.925 * 100cqh)";
  }
}
