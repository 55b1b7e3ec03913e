import { type HomeDataJob, type HomeDataReply, runHomeDataJob } from "./homeDataJob";

/** The answer of a home data job as the back end gave it. */
interface HomeDataAnswer {
  status: number;
  body: string;
}

/** One running job: its answer, and a way to stop it. */
export interface HomeDataTask {
  /** Rejects when the worker cannot start, fails, or is stopped; never stays pending. */
  readonly answer: Promise<HomeDataAnswer>;
  /** Ends the job at once; a pending answer rejects. */
  stop(): void;
}

/** Where the home page data request runs: its own background worker per job. */
export interface HomeDataWorkerPort {
  start(job: HomeDataJob): HomeDataTask;
}

/** Why a home data job gave no answer. */
class HomeDataJobError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "HomeDataJobError";
  }
}

function settle(reply: unknown): HomeDataAnswer {
  const checked = reply as Partial<HomeDataReply> | null;
  if (checked?.kind === "answer" && typeof checked.status === "number") {
    return { status: checked.status, body: typeof checked.body === "string" ? checked.body : "" };
  }
  const message = checked?.kind === "failure" ? checked.message : undefined;
  throw new HomeDataJobError(typeof message === "string" ? message : "unreadable worker reply");
}

/** Runs each job on a module Web Worker of its own, which ends after its one answer. */
export const moduleWorkerPort: HomeDataWorkerPort = {
  start(job) {
    let worker: Worker;
    try {
      worker = new Worker(new URL("./homeData.worker.ts", import.meta.url), { type: "module" });
    } catch (failure) {
      const message = failure instanceof Error ? failure.message : "the worker did not start";
      return { answer: Promise.reject(new HomeDataJobError(message)), stop: () => undefined };
    }
    let fail: (error: HomeDataJobError) => void = () => undefined;
    const answer = new Promise<HomeDataAnswer>((resolve, reject) => {
      fail = (error) => {
        worker.terminate();
        reject(error);
      };
      worker.onmessage = (event: MessageEvent<unknown>) => {
        worker.terminate();
        try {
          resolve(settle(event.data));
        } catch (error) {
          reject(error);
        }
      };
      worker.onerror = (event) => {
        // Handled here: the failure is the answer's rejection, not an uncaught page error.
        event.preventDefault();
        fail(new HomeDataJobError(event.message || "the worker failed"));
      };
      worker.onmessageerror = () => fail(new HomeDataJobError("unreadable worker reply"));
    });
    worker.postMessage(job);
    return { answer, stop: () => fail(new HomeDataJobError("the worker was stopped")) };
  },
};

/**
 * Runs the job on the page's own event loop, with the same code and the same plain-JSON
 * messages as the worker: for tests (jsdom has no `Worker`) and for browsers without module
 * workers.
 */
export const inThreadPort: HomeDataWorkerPort = {
  start(job) {
    let stopped = false;
    let fail: (error: HomeDataJobError) => void = () => undefined;
    const answer = new Promise<HomeDataAnswer>((resolve, reject) => {
      fail = (error) => {
        stopped = true;
        reject(error);
      };
      // The round trip through JSON stands for the copy a worker message makes.
      void runHomeDataJob(JSON.parse(JSON.stringify(job))).then((reply) => {
        if (stopped) return;
        try {
          resolve(settle(JSON.parse(JSON.stringify(reply))));
        } catch (error) {
          reject(error);
        }
      });
    });
    return { answer, stop: () => fail(new HomeDataJobError("the worker was stopped")) };
  },
};

/** Module workers where the browser has them, else the page's own event loop. */
export function defaultHomeDataWorkerPort(): HomeDataWorkerPort {
  return typeof Worker === "function" ? moduleWorkerPort : inThreadPort;
}
