import assert from 'node:assert/strict';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { AiEngine, TriageInput } from '../engine';
import { createAiEngine } from '../index';
import { triage } from '../triage/triage';

interface Reply {
  status?: number;
  /** The text the fake model puts in its message. */
  content?: string;
  /** A raw body instead of a completion. */
  body?: string;
  delayMs?: number;
}

interface Received {
  url: string;
  headers: IncomingHttpHeaders;
  body: { model: string; messages: Array<{ role: string; content: string }> };
}

const KEY = 'sk-test-secret-key';
let server: Server;
let baseUrl: string;
let reply: Reply;
let received: Received[];
let warnings: Array<[object, string]>;

/** A small chat-completions endpoint that answers whatever the test sets in `reply`. */
before(async () => {
  server = createServer((request, response) => {
    let raw = '';
    request.on('data', (chunk: Buffer) => (raw += chunk.toString()));
    request.on('end', () => {
      received.push({
        url: request.url ?? '',
        headers: request.headers,
        body: JSON.parse(raw) as Received['body'],
      });
      const send = (): void => {
        if (response.destroyed) return;
        response.writeHead(reply.status ?? 200, { 'content-type': 'application/json' });
        response.end(
          reply.body ??
            JSON.stringify({
              choices: [{ message: { role: 'assistant', content: reply.content ?? '' } }],
            }),
        );
      };
      setTimeout(send, reply.delayMs ?? 0);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1`;
});

after(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  reply = {};
  received = [];
  warnings = [];
});

function engine(timeoutMs = 2000): AiEngine {
  return createAiEngine(
    { llmBaseUrl: baseUrl, llmModel: 'vet-model', llmApiKey: KEY, llmTimeoutMs: timeoutMs },
    { warn: (obj, msg) => warnings.push([obj, msg]) },
  );
}

const VOMITING: TriageInput = {
  channel: 'L2',
  lang: 'en',
  answers: {
    species: 'Dog',
    gender: 'Male',
    age: '3',
    chief_complaint: 'Vomiting for two days',
    symptom_onset: '2 days ago',
  },
};

const modelTriage = (urgency: string, summary: string): string =>
  JSON.stringify({
    urgency,
    urgencyLabel: '',
    department: 'Internal medicine',
    summary,
    redFlags: ['Blood in the vomit', 'A swollen belly'],
    advice: ['See a vet within two days', 'Keep a symptom diary'],
    homeCare: ['Small bland meals', 'Fresh water'],
    suggestedTests: ['Blood tests', 'Abdominal X-ray'],
    possibleCauses: ['Gastritis', 'Dietary indiscretion'],
    whenToSeekCare: ['Today if it gets worse', 'If it cannot keep water down'],
  });

describe('language-model provider', () => {
  test('a valid answer is used, with the engine’s own channel name and disclaimer', async () => {
    reply = { content: modelTriage('amber', 'A 3-year-old dog with two days of vomiting.') };
    const result = await engine().triage(VOMITING);
    assert.equal(result.summary, 'A 3-year-old dog with two days of vomiting.');
    assert.equal(result.urgencyLabel, 'See a vet within 24-72 hours');
    assert.deepEqual(result.possibleCauses, ['Gastritis', 'Dietary indiscretion']);
    assert.equal(result.channelName, 'Moderate Symptoms');
    assert.equal(result.disclaimer, triage(VOMITING).disclaimer);

    const [call] = received;
    assert.equal(call.url, '/v1/chat/completions');
    assert.equal(call.headers.authorization, `Bearer ${KEY}`);
    assert.equal(call.body.model, 'vet-model');
    assert.equal(call.body.messages[0].role, 'system');
    assert.match(call.body.messages[1].content, /Vomiting for two days/);
    assert.deepEqual(warnings, []);
  });

  const FAILURES: ReadonlyArray<[string, Reply, number, string]> = [
    [
      'an answer that is not JSON',
      { content: 'Sure! The dog should see a vet.' },
      2000,
      'invalid answer',
    ],
    [
      'JSON of the wrong shape',
      { content: JSON.stringify({ urgency: 'purple', summary: 3 }) },
      2000,
      'invalid answer',
    ],
    [
      'a completion without choices',
      { body: JSON.stringify({ error: 'overloaded' }) },
      2000,
      'malformed completion',
    ],
    ['an error status', { status: 500, body: '{"error":"boom"}' }, 2000, 'status 500'],
    ['a time-out', { content: modelTriage('amber', 'late'), delayMs: 500 }, 50, 'timeout'],
  ];
  for (const [name, failure, timeoutMs, reason] of FAILURES) {
    test(`${name} falls back to the built-in engine and logs only the reason`, async () => {
      reply = failure;
      const result = await engine(timeoutMs).triage(VOMITING);
      assert.deepEqual(result, triage(VOMITING));
      assert.deepEqual(warnings, [
        [{ task: 'triage', reason }, 'language model answer not used; built-in engine answered'],
      ]);
      const logged = JSON.stringify(warnings);
      assert.ok(!logged.includes(KEY) && !logged.includes('Vomiting for two days'));
    });
  }

  test('an unreachable endpoint falls back as a network error', async () => {
    const unreachable = createAiEngine(
      { llmBaseUrl: 'http://127.0.0.1:9/v1', llmModel: 'm' },
      { warn: (obj, msg) => warnings.push([obj, msg]) },
    );
    assert.deepEqual(await unreachable.triage(VOMITING), triage(VOMITING));
    assert.deepEqual(warnings[0][0], { task: 'triage', reason: 'network error' });
  });

  test('the built-in red-flag check raises a lower urgency', async () => {
    const seizure: TriageInput = {
      ...VOMITING,
      answers: { ...VOMITING.answers, chief_complaint: 'Had a seizure an hour ago' },
    };
    reply = { content: modelTriage('green', 'Probably fine, watch at home.') };
    const result = await engine().triage(seizure);
    assert.equal(result.urgency, 'red');
    assert.equal(result.department, 'Emergency');
    assert.ok(result.redFlags.includes('Seizures'));
    assert.ok(!result.summary.includes('watch at home'));
  });

  test('a chat reply rated lower than an emergency sign gets the emergency answer first', async () => {
    reply = {
      content: JSON.stringify({
        urgency: 'green',
        reply: '### Chocolate\nA little is usually fine.',
        suggestions: ['How much is too much?', 'What are the signs?'],
      }),
    };
    const result = await engine().chat({
      messages: [{ role: 'user', content: 'My dog ate chocolate' }],
      images: [],
      lang: 'en',
    });
    assert.match(
      result.reply,
      /^### This is an emergency: seek care now[\s\S]*### Chocolate\nA little is usually fine\.[\s\S]*_AI replies are for information only/,
    );
    assert.deepEqual(result.suggestions, ['How much is too much?', 'What are the signs?']);
    assert.deepEqual(
      received[0].body.messages.map((message) => message.role),
      ['system', 'user'],
    );
  });

  test('a chat reply keeps its text and gets the disclaimer', async () => {
    reply = {
      content: JSON.stringify({
        urgency: 'amber',
        reply: '### 呕吐\n**建议就诊**',
        suggestions: ['要禁食吗？', '需要验血吗？'],
      }),
    };
    const result = await engine().chat({
      messages: [{ role: 'user', content: '狗狗吐了两天' }],
      images: [],
      lang: 'zh',
    });
    assert.match(result.reply, /^### 呕吐\n\*\*建议就诊\*\*\n\n/);
    assert.match(result.reply, /_AI 回复仅供参考，不构成诊断，不能替代执业兽医面诊。_$/);
  });

  test('a care question gives the model the library topics to answer from, and names them', async () => {
    reply = {
      content: JSON.stringify({
        urgency: 'green',
        reply: '### Litter box\nSomewhere quiet, one per cat plus one.',
        suggestions: ['Which litter?', 'How often to scoop?'],
      }),
    };
    const result = await engine().chat({
      messages: [{ role: 'user', content: 'Where should I put the litter box for my cat?' }],
      images: [],
      lang: 'en',
    });
    const system = received[0].body.messages[0].content;
    assert.match(system, /only from the SOURCES/);
    assert.match(system, /"id":"core-cat-litter-box-placement"/);
    assert.match(system, /Never give a dose/);
    assert.match(
      result.reply,
      /^### Litter box\nSomewhere quiet, one per cat plus one\.\n\n\*\*Sources:\*\* Where should the litter box go, and how many do I need\? \(AAFP/,
    );
  });

  test('a human-medicine question is answered by the built-in rules, never by the model', async () => {
    reply = {
      content: JSON.stringify({
        urgency: 'green',
        reply: '### Ibuprofen\nGive 200 mg twice a day.',
        suggestions: ['What else?', 'How long?'],
      }),
    };
    const result = await engine().chat({
      messages: [{ role: 'user', content: 'How much ibuprofen can I give my dog?' }],
      images: [],
      lang: 'en',
    });
    assert.equal(received.length, 0);
    assert.doesNotMatch(result.reply, /200 mg/);
    assert.match(result.reply, /kidney failure/);
  });

  test('report summaries come from the model, values and critical flags from the built-in review', async () => {
    reply = {
      content: JSON.stringify({
        summary: '### Summary\n**Potassium is high.**\n- Recheck',
        advice: ['Go to a vet today', 'Bring the report'],
        nextSteps: ['ECG', 'Recheck potassium'],
      }),
    };
    const result = await engine().report({
      kind: 'Electrolytes & glucose',
      text: 'K 8.2 mmol/L\nNa 150 mmol/L',
      note: '',
      images: [],
      lang: 'en',
    });
    assert.match(
      result.summary,
      /^\*\*Critical values, seek care now:\*\*\n- Potassium 8\.2 mmol\/L[\s\S]*### Summary/,
    );
    assert.deepEqual(result.nextSteps, ['ECG', 'Recheck potassium']);
    assert.deepEqual(
      result.findings.map((finding) => finding.status),
      ['high', 'normal'],
    );
    assert.match(received[0].body.messages[1].content, /"status":"high"/);
  });

  test('a report without readable values is answered without asking the model', async () => {
    const result = await engine().report({
      kind: 'CBC',
      text: 'no numbers here',
      note: '',
      images: [],
      lang: 'en',
    });
    assert.equal(result.findings.length, 0);
    assert.equal(received.length, 0);
  });

  test('without model settings the built-in engine answers and nothing is sent', async () => {
    const builtin = createAiEngine({ llmBaseUrl: baseUrl });
    assert.deepEqual(await builtin.triage(VOMITING), triage(VOMITING));
    assert.equal(received.length, 0);
    await builtin.close?.();
  });
});
