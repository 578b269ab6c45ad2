// Lint rule for asking the server: a reply is read only through the safe reader of
// src/http (`request`, `requestValue`, `requestReply`, or `readReply` over `DioManager.call`),
// which turns a reply the record cannot read into a failure of that request. The client's
// callback operations hand the bare reply to the caller, whose own read (often in a `.then`
// nobody awaits) is where uncaught errors and unhandled rejections come from.

const CALLBACK_OPERATIONS = new Set(['get', 'post', 'postJson', 'putJson', 'delect']);

/** `DioManager.getInstance()`. */
function isClientCall(node) {
  return (
    node.type === 'CallExpression' &&
    node.callee.type === 'MemberExpression' &&
    node.callee.object.type === 'Identifier' &&
    node.callee.object.name === 'DioManager' &&
    node.callee.property.type === 'Identifier' &&
    node.callee.property.name === 'getInstance'
  );
}

/** `DioManager.getInstance()`, or a name bound to it (`const dio = DioManager.getInstance()`). */
function isClient(node, scope) {
  if (isClientCall(node)) return true;
  if (node.type !== 'Identifier') return false;
  for (let at = scope; at; at = at.upper) {
    const variable = at.set.get(node.name);
    if (!variable) continue;
    const init = variable.defs[0]?.node?.init;
    return init != null && isClient(init, at);
  }
  return false;
}

export const safeReplyRead = {
  meta: {
    type: 'problem',
    docs: { description: 'Replies are read through the request layer, never by the caller of a callback operation.' },
    schema: [],
    messages: {
      callback:
        'Ask through request()/requestValue() of src/http/request.ts (or DioManager.call with readReply for a write that shows the server\'s text): `{{name}}` hands the bare reply to a read outside the safe reader.',
      bareThen: 'Read the outcome of DioManager.call with readReply (src/http/replyRead.ts) in an awaited loader, not in a `.then` of its own.',
    },
  },
  create(context) {
    return {
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type !== 'MemberExpression' || callee.property.type !== 'Identifier') return;
        const scope = context.sourceCode.getScope(node);
        const name = callee.property.name;
        if (CALLBACK_OPERATIONS.has(name) && isClient(callee.object, scope)) {
          context.report({ node: callee, messageId: 'callback', data: { name } });
          return;
        }
        // `client.call(…).then(read)`: the outcome read where a thrown read is nobody's.
        if (name !== 'then' || node.arguments.length !== 1) return;
        const target = callee.object;
        if (target.type !== 'CallExpression' || target.callee.type !== 'MemberExpression') return;
        const inner = target.callee;
        if (inner.property.type === 'Identifier' && inner.property.name === 'call' && isClient(inner.object, scope)) {
          context.report({ node: callee.property, messageId: 'bareThen' });
        }
      },
    };
  },
};
