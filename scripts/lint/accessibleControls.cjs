/**
 * Keeps every control readable by assistive technology on both platforms.
 *
 * - `accessibilityRole`, `accessibilityState` and `accessibilityLabel` are refused: react-native-web
 *   drops `accessibilityState`, so a box or a tab drawn with it never says whether it is on.
 *   React Native's `role` and `aria-*` props are read by the browser and the phone alike.
 * - A pressable (`Pressable`, the `Touchable*` family) names its role, its accessible name and its
 *   test id. The name is an `aria-label`, or the pressable's own `Text`: a control that shows
 *   words is named by them (a label that said less than the words shown would hide them).
 *   Not checked: a pressable that spreads props whose contents the rule cannot see, or one taken
 *   out of the tab order (`tabIndex={-1}`, `focusable={false}`): a backdrop that holds its dialog is a
 *   place to tap outside, not a control.
 * - A role with a state carries it: `checkbox`, `radio` and `switch` an `aria-checked`, `tab` an
 *   `aria-selected`.
 */

const PRESSABLES = new Set([
  'Pressable',
  'TouchableOpacity',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
]);

const OLD_PROPS = {
  accessibilityRole: 'role',
  accessibilityState: 'aria-checked, aria-selected, aria-disabled, aria-expanded or aria-busy',
  accessibilityLabel: 'aria-label',
};

const STATE_OF_ROLE = {
  checkbox: 'aria-checked',
  radio: 'aria-checked',
  switch: 'aria-checked',
  tab: 'aria-selected',
};

function elementName(node) {
  if (node.type === 'JSXIdentifier') return node.name;
  if (node.type === 'JSXMemberExpression') return node.property.name;
  return null;
}

function attributeName(attribute) {
  if (attribute.type !== 'JSXAttribute') return null;
  const { name } = attribute;
  return name.type === 'JSXNamespacedName' ? `${name.namespace.name}:${name.name.name}` : name.name;
}

/** The role's literal text, or null when it is computed. */
function literalRole(attribute) {
  const value = attribute.value;
  if (!value) return null;
  if (value.type === 'Literal') return value.value;
  if (value.type === 'JSXExpressionContainer' && value.expression.type === 'Literal') {
    return value.expression.value;
  }
  return null;
}

/** Whether the element holds a `Text` among its JSX children, at any depth. */
function holdsText(element) {
  return element.children.some((child) => {
    if (child.type !== 'JSXElement') return false;
    return elementName(child.openingElement.name) === 'Text' || holdsText(child);
  });
}

/** Whether the attribute is `name={value}` with that literal value. */
function hasLiteral(attribute, value) {
  if (!attribute || !attribute.value || attribute.value.type !== 'JSXExpressionContainer')
    return false;
  const { expression } = attribute.value;
  if (expression.type === 'Literal') return expression.value === value;
  return (
    expression.type === 'UnaryExpression' &&
    expression.operator === '-' &&
    expression.argument.type === 'Literal' &&
    -expression.argument.value === value
  );
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Role, name and state on every control, through role and aria-* props' },
    schema: [],
    messages: {
      oldProp: 'Use {{replacement}} instead of {{prop}}: react-native-web does not read it.',
      missing: 'A {{element}} needs {{missing}}.',
      noState: 'role="{{role}}" needs {{state}}.',
    },
  },
  create(context) {
    return {
      JSXOpeningElement(node) {
        const names = new Map();
        let spreads = false;
        for (const attribute of node.attributes) {
          if (attribute.type === 'JSXSpreadAttribute') {
            spreads = true;
            continue;
          }
          const name = attributeName(attribute);
          names.set(name, attribute);
          if (Object.hasOwn(OLD_PROPS, name)) {
            context.report({
              node: attribute,
              messageId: 'oldProp',
              data: { prop: name, replacement: OLD_PROPS[name] },
            });
          }
        }
        const roleAttribute = names.get('role');
        const role = roleAttribute ? literalRole(roleAttribute) : null;
        const state = role ? STATE_OF_ROLE[role] : undefined;
        if (state && !names.has(state) && !spreads) {
          context.report({ node, messageId: 'noState', data: { role, state } });
        }
        const element = elementName(node.name);
        if (!PRESSABLES.has(element) || spreads) return;
        if (hasLiteral(names.get('tabIndex'), -1) || hasLiteral(names.get('focusable'), false))
          return;
        const missing = [];
        if (!names.has('role')) missing.push('a role');
        const isNamed =
          names.has('aria-label') || names.has('aria-labelledby') || holdsText(node.parent);
        if (!isNamed) missing.push('an aria-label');
        if (!names.has('testID')) missing.push('a testID');
        if (missing.length > 0) {
          context.report({
            node,
            messageId: 'missing',
            data: { element, missing: missing.join(', ') },
          });
        }
      },
    };
  },
};
