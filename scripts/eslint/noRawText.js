// Text drawn outside a text component crashes the app on phones, while the web quietly shows it.
// This rule reports text written as a child of any other element: literal text in the markup, and
// a string (or a choice between strings) given as a child expression.

const DEFAULT_TEXT_NAME = /Text$/;

function elementName(name) {
  if (name.type === 'JSXIdentifier') return name.name;
  if (name.type === 'JSXMemberExpression')
    return `${elementName(name.object)}.${name.property.name}`;
  if (name.type === 'JSXNamespacedName') return `${name.namespace.name}:${name.name.name}`;
  return '';
}

function lastPart(name) {
  return name.split('.').at(-1) ?? name;
}

/** True when the expression can only yield a text (or nothing). */
function yieldsText(node) {
  switch (node.type) {
    case 'Literal':
      return typeof node.value === 'string' || typeof node.value === 'number';
    case 'TemplateLiteral':
      return true;
    case 'ConditionalExpression':
      return yieldsText(node.consequent) || yieldsText(node.alternate);
    case 'LogicalExpression':
      return yieldsText(node.right);
    default:
      return false;
  }
}

/** The nearest element around a child, through fragments; null at a component's own root. */
function enclosingElement(node) {
  let parent = node.parent;
  while (parent && parent.type === 'JSXFragment') parent = parent.parent;
  return parent && parent.type === 'JSXElement' ? parent : null;
}

const noRawText = {
  meta: {
    type: 'problem',
    docs: { description: 'Text must be drawn inside a text component' },
    schema: [
      {
        type: 'object',
        properties: {
          // Components that draw their text children inside a text component themselves.
          textComponents: { type: 'array', items: { type: 'string' } },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      rawText: 'Text {{text}} is drawn inside <{{element}}>; wrap it in <Text>.',
    },
  },
  create(context) {
    const allowed = new Set(context.options[0]?.textComponents ?? []);
    const isTextElement = (name) =>
      // Lower-case names are elements of the web page itself, where text is at home.
      /^[a-z]/.test(name) || DEFAULT_TEXT_NAME.test(lastPart(name)) || allowed.has(name);

    function check(node, text) {
      const element = enclosingElement(node);
      if (!element) return;
      const name = elementName(element.openingElement.name);
      if (isTextElement(name)) return;
      context.report({ node, messageId: 'rawText', data: { text, element: name } });
    }

    return {
      JSXText(node) {
        const text = node.value.trim();
        if (text !== '') check(node, JSON.stringify(text.slice(0, 30)));
      },
      JSXExpressionContainer(node) {
        if (node.parent?.type === 'JSXAttribute') return;
        if (node.expression.type !== 'JSXEmptyExpression' && yieldsText(node.expression)) {
          check(node, 'from an expression');
        }
      },
    };
  },
};

module.exports = { noRawText };
