import { http, HttpResponse } from "msw";

import { channelsPath, readJsonObject } from "../http";
import { world } from "../world";

/** The channels back end's catalogues that need no session. */
export const globalHandlers = [
  http.post(channelsPath("global/identification-types"), async ({ request }) => {
    const body = await readJsonObject(request);
    if (body?.channelId !== 101) {
      return HttpResponse.json({ error: "Canal no autorizado." }, { status: 500 });
    }
    return HttpResponse.json({
      identificationTypes: world.identificationTypes.map(({ id, description, value }) => ({
        id,
        description,
        value,
      })),
      type: "success",
    });
  }),
];
