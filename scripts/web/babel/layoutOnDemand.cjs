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
 * Each leaves the file as it is when the code it looks for is not there.
 */
const IMAGE = /react-native-web[\\/]dist[\\/]exports[\\/]Image[\\/]index\.js$/;
const FRAME_SIZE = /@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]useFrameSize\.js$/;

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
  if (!test) return;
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
    },
  });
}

const isRectRead = (node) =>
  node?.type === 'CallExpression' &&
  node.callee.type === 'MemberExpression' &&
  node.callee.property.type === 'Identifier' &&
  node.callee.property.name === 'getBoundingClientRect';

function frameSizeWithoutSyncRead(program) {
  program.traverse({
    FunctionDeclaration(path) {
      if (path.node.id?.name !== 'FrameSizeListenerWeb') return;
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
        },
      });
      path.stop();
    },
  });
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
