// Refuses handing a secret to the logger: any argument of `logger.*(…)` whose identifiers
// or member names look like a token, password, PIN, code or card number.
const SECRET = /(token|passw|psw|pin$|^pin|cvv|cardnumber|otp|^code$|seed|secret|hash)/i;

/**
 * Walks the syntax tree below a node and collects names in `out`, which the recursive calls share.
 * A member's property can be listed twice, as the walk meets it again as a child; the caller looks
 * only for the first match.
 */
function namesIn(node, out = []) {
  if (!node || typeof node !== "object") return out;
  if (node.type === "Identifier") out.push(node.name);
  if (node.type === "MemberExpression" && !node.computed && node.property.type === "Identifier") {
    out.push(node.property.name);
  }
  if (node.type === "Property" && node.key.type === "Identifier") out.push(node.key.name);
  for (const key of Object.keys(node)) {
    // ESLint links nodes back to their parent: following that link would climb out of the argument
    // and recurse without end.
    if (key === "parent") continue;
    const child = node[key];
    if (Array.isArray(child)) child.forEach((c) => namesIn(c, out));
    else if (child && typeof child.type === "string") namesIn(child, out);
  }
  return out;
}

export default {
  meta: {
    type: "problem",
    docs: { description: "no secrets passed to the logger" },
    messages: { secret: "Do not pass '{{name}}' to the logger: it may be a secret." },
    schema: [],
  },
  create(context) {
    return {
      CallExpression(node) {
        const callee = node.callee;
        if (
          callee.type !== "MemberExpression" ||
          callee.object.type !== "Identifier" ||
          callee.object.name !== "logger"
        ) {
          return;
        }
        for (const arg of node.arguments) {
          // Gives at most one report per argument: `logger.info({ userToken: pin })` names only
          // userToken. Text in string literals is not an identifier and passes.
          const name = namesIn(arg).find((n) => SECRET.test(n));
          if (name) context.report({ node: arg, messageId: "secret", data: { name } });
        }
      },
    };
  },
};
