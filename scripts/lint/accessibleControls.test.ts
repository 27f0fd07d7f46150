import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import accessibleControls from './accessibleControls.cjs';

const jsx = { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } };
const at = (code: string) => ({ filename: '/repo/src/areas/x/X.tsx', code });
const failing = (code: string, messageIds: string[]) => ({
  ...at(code),
  errors: messageIds.map((messageId) => ({ messageId })),
});

new RuleTester({ languageOptions: jsx }).run('accessible-controls', accessibleControls, {
  valid: [
    at('<Pressable testID="a.button" role="button" aria-label="SEND" onPress={send} />'),
    at('<Pressable testID="a" role="checkbox" aria-checked={isOn} aria-label="I agree" />'),
    at('<Pressable testID="t" role="tab" aria-selected={isActive} aria-label="Rooms" />'),
    at('<TouchableOpacity testID="b" role="link" aria-labelledby="title" onPress={go} />'),
    // A backdrop that holds its dialog is taken out of the tab order instead.
    at(
      '<Pressable testID="b" accessible={false} tabIndex={-1} onPress={close}>{dialog}</Pressable>',
    ),
    at(
      '<TouchableWithoutFeedback focusable={false} onPress={dismiss}>{bar}</TouchableWithoutFeedback>',
    ),
    // What a spread brings is out of the rule's sight.
    at('<Pressable {...props} />'),
    at('<View role="radio" {...state} />'),
    // A computed role is left to the type-check.
    at('<Pressable testID="p" role={onPress ? "button" : undefined} aria-label={name} />'),
    at('<View testID="v" aria-label="Online" />'),
    // Words shown name the control themselves.
    at(
      '<Pressable testID="r" role="button" onPress={open}><View><Text>{name}</Text></View></Pressable>',
    ),
  ],
  invalid: [
    failing('<View accessibilityRole="button" />', ['oldProp']),
    failing('<Text accessibilityLabel="Name" />', ['oldProp']),
    failing(
      '<Pressable testID="c" role="checkbox" aria-label="x" accessibilityState={{ checked }} />',
      ['noState', 'oldProp'],
    ),
    failing('<Pressable testID="r" role="radio" aria-label="x" />', ['noState']),
    failing('<View role="switch" />', ['noState']),
    failing('<Pressable testID="t" role="tab" aria-label="Rooms" />', ['noState']),
    failing('<Pressable onPress={go}>{label}</Pressable>', ['missing']),
    failing('<TouchableHighlight testID="h" aria-label="x" />', ['missing']),
    // An icon alone says nothing.
    failing('<Pressable testID="i" role="button" onPress={go}><Icon name="close" /></Pressable>', [
      'missing',
    ]),
    failing('<Animated.Pressable role="button" aria-label="x" />', ['missing']),
    // Taking a control out of the tab order needs the literal -1, not any tab index.
    failing('<Pressable tabIndex={0} onPress={go} />', ['missing']),
  ],
});
