import { http, HttpResponse } from "msw";

import { channelsPath } from "../http";
import { demoPictureSvg } from "../pictures";

/** The demo pictures of messages and challenges: our own drawings, no session needed. */
export const picturesHandlers = [
  http.get(channelsPath("demo/pictures/:name"), ({ params }) => {
    const name = String(params.name).replace(/\.svg$/, "");
    if (!/^[a-z0-9-]{1,40}$/.test(name)) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(demoPictureSvg(name), {
      headers: {
        "content-type": "image/svg+xml",
        // The share capture fetches pictures; another origin would need this.
        "access-control-allow-origin": "*",
      },
    });
  }),
];
