/** The address under which the sandbox serves its own demo pictures. */
export function demoPicture(name: string): string {
  return `/api/canalesbe/demo/pictures/${name}.svg`;
}

const PALETTE = ["#239df7", "#0bc628", "#e42313", "#ffb300", "#7e57c2"];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${String(c.charCodeAt(0))};`);
}

/** A simple picture of ours for a name: a coloured field with the name's initial. */
export function demoPictureSvg(name: string): string {
  const hash = [...name].reduce((sum, c) => sum + c.charCodeAt(0), 0);
  const color = PALETTE[hash % PALETTE.length] ?? "#239df7";
  const initial = escapeXml(
    name
      .replace(/[^a-z]/gi, "")
      .slice(0, 1)
      .toUpperCase() || "L",
  );
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">` +
    `<rect width="320" height="200" fill="${color}"/>` +
    `<circle cx="250" cy="50" r="80" fill="#ffffff" fill-opacity="0.2"/>` +
    `<text x="160" y="125" font-family="sans-serif" font-size="72" font-weight="700" ` +
    `fill="#ffffff" text-anchor="middle">${initial}</text></svg>`
  );
}
