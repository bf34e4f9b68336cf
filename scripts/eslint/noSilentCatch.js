// A caught error is used (logged, shown, rethrown, inspected) or its drop is explained by a comment.
// Flags `catch` blocks and `.catch(...)`/`.then(_, ...)` handlers that ignore what they caught and say nothing.

const MESSAGE =
  'This drops the error it caught: log it (logger of @/infra/log), show it, rethrow it, or say in a comment why dropping it is right.';

/** True when a name that `param` binds (declared by `owner`, the catch clause or the function) is read. */
function isUsed(sourceCode, owner, param) {
  if (!param) return false;
  const within = (name) => name.range[0] >= param.range[0] && name.range[1] <= param.range[1];
  return sourceCode
    .getDeclaredVariables(owner)
    .some((variable) => variable.defs.some((def) => within(def.name)) && variable.references.length > 0);
}

function isFunction(node) {
  return node && (node.type === 'ArrowFunctionExpression' || node.type === 'FunctionExpression');
}

/** @type {import('eslint').Rule.RuleModule} */
export const noSilentCatch = {
  meta: {
    type: 'problem',
    docs: { description: 'Require a caught error to be used or its drop to be explained' },
    schema: [],
    messages: { silent: MESSAGE },
  },
  create(context) {
    const sourceCode = context.sourceCode;

    // A comment inside the handler; ending on the line above `.catch`/`.then` or the handler, or on that line;
    // or after the handler on its last line.
    const explained = (node, anchorLine) =>
      sourceCode.getCommentsInside(node).length > 0 ||
      sourceCode.getAllComments().some((comment) => {
        const end = comment.loc.end.line;
        const near = (line) => end === line - 1 || end === line;
        const before = comment.range[1] <= node.range[0] && (near(anchorLine) || near(node.loc.start.line));
        const after = comment.range[0] >= node.range[1] && comment.loc.start.line === node.loc.end.line;
        return before || after;
      });

    return {
      CatchClause(node) {
        if (isUsed(sourceCode, node, node.param)) return;
        if (sourceCode.getCommentsInside(node.body).length > 0) return;
        context.report({ node, messageId: 'silent' });
      },
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type !== 'MemberExpression' || callee.property.type !== 'Identifier') return;
        const index = callee.property.name === 'catch' ? 0 : callee.property.name === 'then' ? 1 : -1;
        const handler = index >= 0 ? node.arguments[index] : undefined;
        if (!isFunction(handler) || isUsed(sourceCode, handler, handler.params[0])) return;
        if (explained(handler, callee.property.loc.start.line)) return;
        context.report({ node: handler, messageId: 'silent' });
      },
    };
  },
};

export default { rules: { 'no-silent-catch': noSilentCatch } };
