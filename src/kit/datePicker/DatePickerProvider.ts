import { logger } from "#/core/logger";

/**
 * The app-wide memory of the date-range fields: the start and end dates last chosen and
 * whether a range field was opened since the last close. Every change tells the listeners.
 */
export class DatePickerProvider {
  private picked = false;
  private initDate: Date | null = null;
  private finalDate: Date | null = null;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  get isDatePicked(): boolean {
    return this.picked;
  }

  get initDateSelected(): Date | null {
    return this.initDate;
  }

  get finalDateSelected(): Date | null {
    return this.finalDate;
  }

  /** Changes whenever the provider does: the snapshot of `useSyncExternalStore`. */
  get revision(): number {
    return this.version;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** A range field was opened: both range fields show their dates. */
  isDatePickedInit(): void {
    this.picked = true;
    this.notify();
  }

  /**
   * A flow or sheet was closed: the range fields go blank until one is opened again, and
   * the remembered dates are forgotten, so an old range no longer bounds the next one.
   */
  isDatePickedInitFalse(): void {
    this.picked = false;
    this.initDate = null;
    this.finalDate = null;
    this.notify();
  }

  updateInitDateSelected(date: Date): void {
    this.initDate = date;
    logger.info("date picker: start date chosen", date.toISOString());
    this.notify();
  }

  updateFinalDateSelected(date: Date): void {
    this.finalDate = date;
    logger.info("date picker: end date chosen", date.toISOString());
    this.notify();
  }

  private notify(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The one instance the app's root places above every route. */
export const appDatePickerProvider = new DatePickerProvider();
