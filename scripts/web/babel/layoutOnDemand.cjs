/**
 * Two rewrites of library code for the web build, each taking a forced layout or a layout
 * watcher off elements that never use it:
 * - react-native-web's Image hands every image's View an `onLayout`, so each image is watched
 *   and measured after every resize, though its handler does something only for the resize
 *   modes "center" and "repeat" or when the caller asked for `onLayout`. The View gets the
 *   handler only under the handler's own condition.
 * - React Navigation's frame-size listener reads the navigator's box synchronously while the
 *   first commit is applied, once per navigator, forcing a layout each time. Its
 *   ResizeObserver reports the same box before the frame is drawn, so the synchronous read goes.
 * Each was written against the file as its library ships it (react-native-web 0.21.4,
 * @react-navigation/elements 2.9.49) and fails the build, saying what it missed, when the code
 * it rewrites is not there: an upgrade that changes that code is looked at, not passed over.
 */
const IMAGE = /react-native-web[\\/]dist[\\/]exports[\\/]Image[\\/]index\.js$/;
const FRAME_SIZE = /@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]useFrameSize\.js$/;

function fail(file, missing, what) {
  throw new Error(
    `layoutOnDemand: ${file} has no ${missing}, the code this rewrite ${what}. ` +
      'Check what the new version of the file does there and bring scripts/web/babel/layoutOnDemand.cjs ' +
      'up to date (or drop the rewrite); see "Library patches" in docs/SHELL.md.',
  );
}

const IMAGE_FILE = 'react-native-web/dist/exports/Image/index.js';
const FRAME_SIZE_FILE = '@react-navigation/elements/lib/module/useFrameSize.js';

/** The test of `function handleLayout(e) { if (test) { ... } }`, if the file has one. */
function handleLayoutTest(program) {
  let test = null;
  program.traverse({
    FunctionDeclaration(path) {
      if (path.node.id?.name !== 'handleLayout') return;
      const [first] = path.node.body.body;
      if (first?.type === 'IfStatement' && !first.alternate) test = first.test;
      path.stop();
    },
  });
  return test;
}

function imageLayoutOnDemand(t, program) {
  const test = handleLayoutTest(program);
  if (!test)
    fail(
      IMAGE_FILE,
      '`function handleLayout(e) { if (…) { … } }`',
      "takes the image's layout condition from",
    );
  let isRewritten = false;
  program.traverse({
    ObjectProperty(path) {
      const { key, value } = path.node;
      const isOnLayout =
        (key.type === 'Identifier' && key.name === 'onLayout') ||
        (key.type === 'StringLiteral' && key.value === 'onLayout');
      if (!isOnLayout || value.type !== 'Identifier' || value.name !== 'handleLayout') return;
      path.node.value = t.conditionalExpression(
        t.cloneNode(test, true),
        t.identifier('handleLayout'),
        t.identifier('undefined'),
      );
      isRewritten = true;
    },
  });
  if (!isRewritten)
    fail(
      IMAGE_FILE,
      '`onLayout: handleLayout` property',
      "gives its View's handler only under that condition",
    );
}

const isRectRead = (node) =>
  node?.type === 'CallExpression' &&
  node.callee.type === 'MemberExpression' &&
  node.callee.property.type === 'Identifier' &&
  node.callee.property.name === 'getBoundingClientRect';

function frameSizeWithoutSyncRead(program) {
  let isListenerFound = false;
  let isRemoved = false;
  program.traverse({
    FunctionDeclaration(path) {
      if (path.node.id?.name !== 'FrameSizeListenerWeb') return;
      isListenerFound = true;
      path.traverse({
        VariableDeclaration(declaration) {
          const [declarator] = declaration.node.declarations;
          if (declaration.node.declarations.length !== 1 || !isRectRead(declarator.init)) return;
          const rect = declarator.id.type === 'Identifier' ? declarator.id.name : null;
          const next = declaration.getNextSibling();
          // `onChange({ width: rect.width, height: rect.height })` goes with the read
          const usesRect =
            rect !== null &&
            next.isExpressionStatement() &&
            next.node.expression.type === 'CallExpression' &&
            JSON.stringify(next.node.expression.arguments).includes(`"name":"${rect}"`);
          if (!usesRect) return;
          next.remove();
          declaration.remove();
          isRemoved = true;
        },
      });
      path.stop();
    },
  });
  if (!isListenerFound)
    fail(FRAME_SIZE_FILE, '`function FrameSizeListenerWeb`', 'takes the synchronous read out of');
  if (!isRemoved)
    fail(
      FRAME_SIZE_FILE,
      '`const rect = ….getBoundingClientRect()` followed by the call that reports `rect` in FrameSizeListenerWeb',
      'removes',
    );
}

module.exports = function layoutOnDemand({ types: t }) {
  return {
    name: 'velto-layout-on-demand',
    visitor: {
      Program(program, state) {
        const file = state.filename ?? '';
        if (IMAGE.test(file)) imageLayoutOnDemand(t, program);
        else if (FRAME_SIZE.test(file)) frameSizeWithoutSyncRead(program);
      },
    },
  };
};
