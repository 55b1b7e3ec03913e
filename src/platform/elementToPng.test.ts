// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from "vitest";

import { fromHtml } from "#/test/html";

import { elementToSvg, embedFontFaces } from "./elementToPng";

/**
 * Answers every address with the same body and status, and keeps the addresses in `asked` in call
 * order. Each call builds a new Response because a body can be read only once.
 */
function fetchAnswering(body: string, status = 200) {
  const asked: string[] = [];
  const fetcher = async (url: string) => {
    asked.push(url);
    return new Response(body, { status, headers: { "content-type": "application/octet-stream" } });
  };
  return { fetcher, asked };
}

/**
 * The element is attached to the document because browsers compute no styles for a detached one.
 * Only the first element of the markup is returned.
 */
function mount(html: string): HTMLElement {
  const host = document.createElement("div");
  host.append(fromHtml(html));
  document.body.append(host);
  const element = host.firstElementChild;
  if (!(element instanceof HTMLElement)) throw new Error("no element");
  return element;
}

/**
 * Parsing as XML is strict, but malformed text does not throw: it yields a document that holds a
 * `parsererror` element.
 */
function parse(svg: string): Document {
  return new DOMParser().parseFromString(svg, "image/svg+xml");
}

describe("embedding fonts", () => {
  it("writes one @font-face per file with the file as a data: address", async () => {
    const { fetcher, asked } = fetchAnswering("font-bytes");
    const css = await embedFontFaces(
      [
        { family: "Heebo", weight: 400, url: "/fonts/heebo-400.woff2" },
        { family: "Heebo", weight: 700, url: "/fonts/heebo-700.woff2" },
      ],
      fetcher,
    );
    // The files load in parallel, yet the order is fixed: each request starts synchronously while
    // the faces are mapped.
    expect(asked).toEqual(["/fonts/heebo-400.woff2", "/fonts/heebo-700.woff2"]);
    expect(css.match(/@font-face/g)).toHaveLength(2);
    expect(css).toContain('font-family:"Heebo"');
    expect(css).toContain("font-weight:700");
    expect(css).toContain(`url("data:application/octet-stream;base64,${btoa("font-bytes")}")`);
  });

  // One failed file rejects the whole call, since the rules are joined only after every fetch
  // succeeds; the status is part of the message.
  it("fails when a font file cannot be fetched", async () => {
    const { fetcher } = fetchAnswering("", 404);
    await expect(
      embedFontFaces([{ family: "Heebo", weight: 400, url: "/x" }], fetcher),
    ).rejects.toThrow("404");
  });
});

describe("the SVG of an element", () => {
  // jsdom computes no ::before/::after boxes: pretend the elements marked data-star have one.
  beforeEach(() => {
    // Taken before the spy is installed and bound to the window; calling `window.getComputedStyle`
    // inside the mock would call the mock again.
    const ownStyle = window.getComputedStyle.bind(window);
    vi.spyOn(window, "getComputedStyle").mockImplementation((element, pseudo) => {
      if (!pseudo) return ownStyle(element);
      // The style of a fresh div is empty, so unmarked elements report "" as their content and get
      // no rule.
      const style = document.createElement("div").style;
      if (pseudo === "::before" && element.hasAttribute("data-star")) {
        style.setProperty("content", '"*"');
        style.setProperty("color", "rgb(1, 2, 3)");
      }
      return style;
    });
  });

  it("is a well-formed foreignObject copy with the computed styles inline and the fonts embedded", async () => {
    const element = mount(
      '<section style="color: rgb(228, 35, 19); margin: 12px"><p style="font-weight: 700">Premio &amp; más</p></section>',
    );
    const { svg } = await elementToSvg(element, '@font-face{font-family:"Heebo"}');
    const doc = parse(svg);
    expect(doc.getElementsByTagName("parsererror")).toHaveLength(0);

    // The copied section sits directly under foreignObject; the style element with the fonts is
    // put inside it, as its first child.
    const copy = doc.querySelector("foreignObject > section");
    expect(copy?.getAttribute("style")).toContain("color: rgb(228, 35, 19)");
    // Drawn at the picture's origin, whatever the element's margins on the page.
    expect(copy?.getAttribute("style")).toContain("margin: 0");
    expect(copy?.querySelector("p")?.getAttribute("style")).toContain("font-weight: 700");
    // The ampersand must be escaped again when the copy is serialized, or the strict parse above
    // would fail.
    expect(copy?.querySelector("p")?.textContent).toBe("Premio & más");
    expect(copy?.querySelector("style")?.textContent).toContain('@font-face{font-family:"Heebo"}');
  });

  it("redraws ::before boxes through a rule of their own", async () => {
    const element = mount('<div><span data-star="">Nuevo</span></div>');
    const { svg } = await elementToSvg(element);
    const span = parse(svg).querySelector("span");
    const marker = span?.getAttribute("class") ?? "";
    // The number counts copied elements from the root down: here the div takes 1 and the span 2.
    // The test leaves the number open.
    expect(marker).toMatch(/^snapshot-pseudo-\d+$/);
    // An exact match is possible because no font CSS is passed and neither the div nor the ::after
    // boxes add a rule.
    expect(parse(svg).querySelector("style")?.textContent).toBe(
      `.${marker}::before{content:"*";color:rgb(1, 2, 3);}`,
    );
  });

  it("keeps what the cardholder typed in fields", async () => {
    const element = mount('<form><input value="" /><textarea></textarea></form>');
    const input = element.querySelector("input");
    const area = element.querySelector("textarea");
    if (!input || !area) throw new Error("no fields");
    // Setting these properties changes neither the `value` attribute nor the textarea's child
    // text, and serializing writes only those, so the typed text must be carried over explicitly.
    input.value = "Mi premio";
    area.value = "Nota";
    const { svg } = await elementToSvg(element);
    const copy = parse(svg);
    expect(copy.querySelector("input")?.getAttribute("value")).toBe("Mi premio");
    expect(copy.querySelector("textarea")?.textContent).toBe("Nota");
  });

  it("embeds pictures as data: addresses and leaves out those that cannot be fetched", async () => {
    const element = mount('<div><img src="/assets/images/prize.png" /></div>');
    const { fetcher, asked } = fetchAnswering("png-bytes");
    const { svg } = await elementToSvg(element, "", fetcher);
    // The page's relative address is asked for in its resolved, absolute form.
    expect(asked).toEqual([new URL("/assets/images/prize.png", document.baseURI).href]);
    expect(parse(svg).querySelector("img")?.getAttribute("src")).toMatch(/^data:/);

    // The first call changed only its copy, so the same element still has its original address. A
    // refused picture loses its `src` while the rest of the SVG is still produced.
    const failing = await elementToSvg(element, "", fetchAnswering("", 403).fetcher);
    expect(parse(failing.svg).querySelector("img")?.hasAttribute("src")).toBe(false);
  });
});
