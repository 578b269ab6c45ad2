import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';
import { safeReplyRead } from './eslint-reply-reads.mjs';

RuleTester.describe = describe;
RuleTester.it = it;

const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

tester.run('safe-reply-read', safeReplyRead, {
  valid: [
    // The request layer reads the reply.
    "const list = valueOrNull(await request('get', url, {}, Model.fromJson, signal));",
    "const outcome = readReply(await DioManager.getInstance().call('postJson', url, body), Model.fromJson);",
    // Other clients' get/post, and names that are not bound to the client.
    "const v = new URLSearchParams(location.search).get('x'); bridge.post({ kind: 'ready' }); map.get(key);",
    "function f(dio) { return dio.get(url); }",
    // A `.then` with its failure branch, or on something else.
    "DioManager.getInstance().call('get', url).then(onOutcome, onFailure);",
    "fetch(url).then((r) => r.json());",
  ],
  invalid: [
    // The planted fault: a reply read in a bare `.then` nobody awaits.
    {
      code: "DioManager.getInstance().get(url, {}).then((reply) => Model.fromJson(reply).data);",
      errors: [{ messageId: 'callback' }],
    },
    ...['get', 'post', 'postJson', 'putJson', 'delect'].map((name) => ({
      code: `const reply = await DioManager.getInstance().${name}(url, null);`,
      errors: [{ messageId: 'callback' as const }],
    })),
    {
      code: "const dio = DioManager.getInstance(); async function load() { const reply = await dio.postJson(url, '{}'); return Model.fromJson(reply); }",
      errors: [{ messageId: 'callback' }],
    },
    {
      code: "const client = DioManager.getInstance(); client.call('get', url).then((outcome) => Model.fromJson(outcome.reply));",
      errors: [{ messageId: 'bareThen' }],
    },
  ],
});
