import { server } from "./msw";

/** One request as the stand-in back ends received it. */
export interface SentRequest {
  readonly path: string;
  readonly headers: Headers;
  readonly body: string;
}

/**
 * Records the requests the stand-in back ends receive (those `keep` takes, every one by
 * default) until `stop`. A body is read from a copy after the request has gone, so a test
 * asks `settled()`, which waits for every body under way, before it looks at them.
 */
export function recordSentRequests(keep: (request: Request) => boolean = () => true): {
  settled: () => Promise<SentRequest[]>;
  stop: () => void;
} {
  const reading: Promise<SentRequest>[] = [];
  const listener = ({ request }: { request: Request }): void => {
    if (!keep(request)) return;
    const { pathname } = new URL(request.url);
    reading.push(
      request
        .clone()
        .text()
        .then((body) => ({ path: pathname, headers: request.headers, body })),
    );
  };
  server.events.on("request:start", listener);
  return {
    settled: () => Promise.all(reading),
    stop: () => server.events.removeListener("request:start", listener),
  };
}
