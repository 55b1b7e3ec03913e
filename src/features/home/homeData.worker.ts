import { runHomeDataJob } from "./homeDataJob";

// One job per worker: answer once, then end.
addEventListener("message", (event: MessageEvent<unknown>) => {
  void runHomeDataJob(event.data).then((reply) => {
    postMessage(reply);
    close();
  });
});
