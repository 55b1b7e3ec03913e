/**
 * Server texts a hostile or broken back end could send. The app must show each as plain text:
 * no element made from it, no script run, no link followed, and the page no wider than the
 * phone's screen.
 */
export const HOSTILE_STRINGS = {
  scriptTag: "<script>window.__hostile = 'script'</script>",
  imageWithHandler: '<img src=x onerror="window.__hostile=\'onerror\'" data-hostile="img">',
  markup: '<b data-hostile="b">negrita</b><iframe data-hostile="iframe"></iframe>',
  javascriptLink: '<a href="javascript:window.__hostile=\'link\'" data-hostile="a">abrir</a>',
  attributeBreaker: '"><svg onload="window.__hostile=\'svg\'" data-hostile="svg"></svg>\'',
  rightToLeftOverride: "\u202Egnp.exe\u202C total",
  zeroWidth: "Ce\u200Bro\u200C an\u200Dcho\uFEFF",
  longWord: "A".repeat(5000),
  emoji: "👩🏽‍💻👨‍👩‍👧‍👦🏳️‍🌈🇨🇷",
} as const;

/** Every hostile string in one text, separated by spaces. */
export const HOSTILE_TEXT = Object.values(HOSTILE_STRINGS).join(" ");

/** What a script planted in a hostile text would set on `window` if it ever ran. */
export const HOSTILE_GLOBAL = "__hostile";
