// Text shown inside <Text> must come from the catalogue; glyphs, punctuation and a few fixed words may stay inline.
const LETTER = /\p{L}/u;

/**
 * Makes an allowed word match literally: a dot in it matches a dot, not any character.
 */
function escape(word) {
  return word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The string parts of a child expression that end up on screen. */
function shownStrings(node) {
  // Node types not listed give no strings, so a catalogue lookup such as `t.nav.feed` or a
  // function call passes.
  switch (node.type) {
    case 'Literal':
      return typeof node.value === 'string' ? [{ node, text: node.value }] : [];
    case 'TemplateLiteral':
      // Each fixed piece is checked by itself: `${n} minutes` yields an empty string and '
      // minutes'. `cooked` can be null for an invalid escape, hence the fallback.
      return node.quasis.map((quasi) => ({ node: quasi, text: quasi.value.cooked ?? '' }));
    case 'ConditionalExpression':
      return [...shownStrings(node.consequent), ...shownStrings(node.alternate)];
    case 'LogicalExpression':
      // In `n > 1 && 'Many'` the left side is the condition and the right side is what gets shown.
      return shownStrings(node.right);
    case 'BinaryExpression':
      return node.operator === '+' ? [...shownStrings(node.left), ...shownStrings(node.right)] : [];
    case 'ArrayExpression':
      // A hole in an array literal is a null element, which has no type to switch on.
      return node.elements.flatMap((element) => (element ? shownStrings(element) : []));
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
    case 'TSNonNullExpression':
      return shownStrings(node.expression);
    default:
      return [];
  }
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Disallow literal words inside <Text>; they belong in the message catalogue.' },
    schema: [{ type: 'object', properties: { allow: { type: 'array', items: { type: 'string' } } } }],
    messages: { raw: 'Literal text "{{text}}" inside <Text>: take it from the catalogue (t.…).' },
  },
  create(context) {
    const allowed = (context.options[0]?.allow ?? []).map((word) => new RegExp(escape(word), 'gu'));
    // Removes the allowed words wherever they occur, even inside a longer word: '12 MIN' leaves
    // '12' and passes, while 'MANGAKA' leaves 'KA' and is reported.
    const leftover = (text) => allowed.reduce((rest, word) => rest.replace(word, ''), text);
    // Local names that stand for a text component: `Text` itself and any import renamed from it.
    const textNames = new Set(['Text']);

    const isTextElement = (element) => {
      const name = element.openingElement.name;
      if (name.type === 'JSXIdentifier') return textNames.has(name.name);
      // Accepts `Text` as the last part of a dotted name, such as `Animated.Text`, whatever the
      // object.
      return name.type === 'JSXMemberExpression' && name.property.name === 'Text';
    };

    const check = (node, text) => {
      if (LETTER.test(leftover(text))) context.report({ node, messageId: 'raw', data: { text: text.trim() } });
    };

    return {
      // Names are collected as the file is walked, so an import must come before the elements that
      // use its local name.
      ImportSpecifier(specifier) {
        if (specifier.imported.name === 'Text') textNames.add(specifier.local.name);
      },
      JSXElement(element) {
        // Only direct children are read. Elements nested inside get their own visit, and
        // attributes such as `accessibilityLabel` are left alone.
        if (!isTextElement(element)) return;
        for (const child of element.children) {
          if (child.type === 'JSXText') check(child, child.value);
          else if (child.type === 'JSXExpressionContainer') {
            for (const shown of shownStrings(child.expression)) check(shown.node, shown.text);
          }
        }
      },
    };
  },
};
