/**
 * Draws a part of the page as a PNG picture. Browsers have no such call, so the element is
 * copied with every computed style written inline, wrapped in an SVG `foreignObject`, loaded
 * as an image and painted on a canvas. An SVG loaded as an image fetches nothing itself, so
 * fonts and pictures are embedded as data: addresses beforehand.
 */
export interface ElementToPngOptions {
  /** Canvas pixels per CSS pixel. */
  readonly pixelRatio: number;
  /** `@font-face` rules whose sources are data: addresses (see `embedFontFaces`). */
  readonly fontCss?: string;
}

export interface ElementToPngPort {
  /** The PNG of the element, or null when the canvas gives no bytes. Rejects on failure. */
  render(element: HTMLElement, options: ElementToPngOptions): Promise<Blob | null>;
}

/** One font file to embed. */
export interface FontFace {
  readonly family: string;
  readonly weight: number;
  readonly url: string;
}

type Fetcher = (url: string) => Promise<Response>;

const PSEUDO_ELEMENTS = ["::before", "::after"] as const;

function base64Of(bytes: Uint8Array): string {
  let binary = "";
  // In slices: spreading a whole font into one call would overflow the argument limit.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

async function fetchAsDataUrl(url: string, fetcher: Fetcher): Promise<string> {
  const response = await fetcher(url);
  if (!response.ok) throw new Error(`Fetching ${url} answered ${response.status}.`);
  const type = response.headers.get("content-type") ?? "application/octet-stream";
  const bytes = new Uint8Array(await response.arrayBuffer());
  return `data:${type};base64,${base64Of(bytes)}`;
}

/** `@font-face` rules for the given files, each embedded as a data: address. */
export async function embedFontFaces(
  faces: readonly FontFace[],
  fetcher: Fetcher = (url) => fetch(url),
): Promise<string> {
  const rules = await Promise.all(
    faces.map(async (face) => {
      const source = await fetchAsDataUrl(face.url, fetcher);
      return (
        `@font-face{font-family:"${face.family}";font-style:normal;` +
        `font-weight:${face.weight};src:url("${source}");}`
      );
    }),
  );
  return rules.join("");
}

function copyDeclarations(from: CSSStyleDeclaration, to: CSSStyleDeclaration): void {
  for (let index = 0; index < from.length; index += 1) {
    const name = from.item(index);
    to.setProperty(name, from.getPropertyValue(name), from.getPropertyPriority(name));
  }
}

function declarationsText(style: CSSStyleDeclaration): string {
  let text = "";
  for (let index = 0; index < style.length; index += 1) {
    const name = style.item(index);
    text += `${name}:${style.getPropertyValue(name)};`;
  }
  return text;
}

/** Rules that redraw the element's ::before and ::after boxes, which a copy does not keep. */
function pseudoElementRules(source: Element, target: Element, marker: string): string {
  const view = source.ownerDocument.defaultView;
  if (!view) return "";
  let rules = "";
  for (const pseudo of PSEUDO_ELEMENTS) {
    const style = view.getComputedStyle(source, pseudo);
    const content = style.getPropertyValue("content");
    if (content === "" || content === "none" || content === "normal") continue;
    target.classList.add(marker);
    rules += `.${marker}${pseudo}{${declarationsText(style)}}`;
  }
  return rules;
}

interface CopyWork {
  css: string;
  readonly pending: Promise<void>[];
  count: number;
}

function copyFormState(source: Element, target: Element): void {
  if (source instanceof HTMLInputElement && target instanceof HTMLInputElement) {
    target.setAttribute("value", source.value);
    if (source.checked) target.setAttribute("checked", "");
  } else if (source instanceof HTMLTextAreaElement) {
    target.textContent = source.value;
  } else if (source instanceof HTMLSelectElement && target instanceof HTMLSelectElement) {
    target.options.item(source.selectedIndex)?.setAttribute("selected", "");
  }
}

function embedPicture(source: Element, target: Element, work: CopyWork, fetcher: Fetcher): void {
  if (source instanceof HTMLCanvasElement) {
    const image = target.ownerDocument.createElement("img");
    try {
      image.src = source.toDataURL("image/png");
    } catch {
      // A canvas that drew a foreign picture cannot be read: it stays blank in the copy.
    }
    image.setAttribute("style", target.getAttribute("style") ?? "");
    target.replaceWith(image);
    return;
  }
  if (source instanceof HTMLImageElement && target instanceof HTMLImageElement) {
    const address = source.currentSrc || source.src;
    target.removeAttribute("srcset");
    target.removeAttribute("loading");
    if (address === "" || address.startsWith("data:")) return;
    work.pending.push(
      fetchAsDataUrl(address, fetcher).then(
        (data) => {
          target.src = data;
        },
        () => {
          // A picture that cannot be fetched (another origin without CORS) is left out.
          target.removeAttribute("src");
        },
      ),
    );
  }
}

function copyTree(source: Element, target: Element, work: CopyWork, fetcher: Fetcher): void {
  const view = source.ownerDocument.defaultView;
  if (view && (target instanceof HTMLElement || target instanceof SVGElement)) {
    copyDeclarations(view.getComputedStyle(source), target.style);
    work.count += 1;
    work.css += pseudoElementRules(source, target, `snapshot-pseudo-${work.count}`);
  }
  copyFormState(source, target);
  // The pairs are taken before any child is replaced (a canvas becomes a picture).
  const sourceChildren = Array.from(source.children);
  const targetChildren = Array.from(target.children);
  sourceChildren.forEach((child, index) => {
    const copy = targetChildren[index];
    if (copy) copyTree(child, copy, work, fetcher);
  });
  embedPicture(source, target, work, fetcher);
}

/** The SVG text that shows the element as it is laid out now; exported for tests. */
export async function elementToSvg(
  element: HTMLElement,
  fontCss = "",
  fetcher: Fetcher = (url) => fetch(url),
): Promise<{ svg: string; width: number; height: number }> {
  const copy = element.cloneNode(true);
  if (!(copy instanceof HTMLElement)) throw new Error("The element could not be copied.");
  const work: CopyWork = { css: "", pending: [], count: 0 };
  copyTree(element, copy, work, fetcher);
  await Promise.all(work.pending);
  // The copy is drawn at the SVG's origin: its own margins would push it off the picture.
  copy.style.setProperty("margin", "0");

  const style = element.ownerDocument.createElement("style");
  style.textContent = fontCss + work.css;
  copy.prepend(style);

  // Layout sizes, not the on-screen box: a page transition may be scaling the page.
  const width = Math.max(1, Math.ceil(element.offsetWidth));
  const height = Math.max(1, Math.ceil(element.offsetHeight));
  const body = new XMLSerializer().serializeToString(copy);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}"><foreignObject x="0" y="0" width="100%" height="100%">` +
    `${body}</foreignObject></svg>`;
  return { svg, width, height };
}

function loadImage(doc: Document, source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = doc.createElement("img");
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error("The picture of the element could not be drawn."));
    image.src = source;
  });
}

/** The renderer of the page's own document. */
export function createElementToPng(fetcher: Fetcher = (url) => fetch(url)): ElementToPngPort {
  return {
    async render(element, options) {
      const doc = element.ownerDocument;
      const { svg, width, height } = await elementToSvg(element, options.fontCss, fetcher);
      const image = await loadImage(
        doc,
        `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`,
      );
      const canvas = doc.createElement("canvas");
      canvas.width = Math.round(width * options.pixelRatio);
      canvas.height = Math.round(height * options.pixelRatio);
      const context = canvas.getContext("2d");
      if (!context) throw new Error("The browser gave no canvas to draw on.");
      context.scale(options.pixelRatio, options.pixelRatio);
      context.drawImage(image, 0, 0, width, height);
      return new Promise((resolve) => canvas.toBlob(resolve, "image/png"));
    },
  };
}

/** Test double: answers the given picture (or fails) and records each request. */
export function fakeElementToPng(answer: Blob | null | Error): ElementToPngPort & {
  readonly requests: { element: HTMLElement; options: ElementToPngOptions }[];
} {
  const requests: { element: HTMLElement; options: ElementToPngOptions }[] = [];
  return {
    requests,
    async render(element, options) {
      requests.push({ element, options });
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
}
