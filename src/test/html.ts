/**
 * Elements made of a test's own markup, through an inert document (nothing in it runs), and
 * handed over to the page's document: tests build fixtures without `innerHTML`.
 */
export function fromHtml(html: string): DocumentFragment {
  const parsed = new DOMParser().parseFromString(html, "text/html");
  const fragment = document.createDocumentFragment();
  for (const node of [...parsed.body.childNodes]) fragment.append(document.adoptNode(node));
  return fragment;
}
