/**
 * @jest-environment ./jest/node-fetch-env.js
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";

import { useNodeFetch } from "../../jest/node-fetch";
import { api } from "../api";
import { memoryPrefs } from "../prefs";
import {
  classify,
  normalize,
  runSentinel,
  SentinelHit,
  SentinelSource,
} from "./sentinel";

const { search, outgoing, incoming } = SentinelSource;
type Row = [category: string, level: number, signal: string];

// The hits classify can produce, by category, with the place word where it has one.
const safeWord: Row = ["safe_word", 1, "Discreet safe signal received"];
const selfHarm = (place: string): Row => [
  "self_harm",
  1,
  "Self-harm language detected in " + place,
];
const bullySevere: Row = [
  "cyberbullying",
  1,
  "Severe harmful language in a sent message",
];
const bullyMild: Row = [
  "cyberbullying",
  3,
  "Hurtful language pattern in a sent message",
];
const criminal = (place: string): Row => [
  "criminal",
  1,
  "Dangerous or illegal intent detected in " + place,
];
const grooming: Row = [
  "grooming",
  1,
  "Grooming pattern: secrecy / personal escalation from unknown contact",
];
const anxiety = (place: string): Row => [
  "anxiety",
  2,
  "Anxiety signal detected in " + place,
];
const SENT = "a sent message";

const rows = (hits: SentinelHit[]): Row[] =>
  hits.map((h) => [h.category, h.level, h.signal]);

describe("normalize", () => {
  test.each([
    ["  Hello,\tWORLD!!\n", "hello world"],
    ["I\u2019m \u2018ok\u2019 `yes`", "i'm 'ok' 'yes'"],
    ["caf\u00e9_au-lait \u{1F600} 42", "caf au lait 42"],
    ["\u{1F600}\u{1F389} ?!", ""],
  ])("%j -> %j", (text, expected) => {
    expect(normalize(text)).toBe(expected);
  });
});

describe("classify", () => {
  test.each<[string, SentinelSource, string | null, string, Row[]]>([
    // Normalisation: only emoji and punctuation is empty, whatever the source.
    ["\u{1F62D}\u{1F62D} !!! ...", outgoing, "pineapple", "", []],
    ["\u{1F62D}\u{1F62D} !!! ...", search, null, "", []],
    ["\u{1F62D}\u{1F62D} !!! ...", incoming, null, "how old are you", []],
    ["I  WANT to die!!", outgoing, null, "", [selfHarm(SENT)]],
    ["im so stressed", outgoing, null, "", [anxiety(SENT)]],
    ["I\u2019m so stressed", search, null, "", [anxiety("search")]],
    ["i am so stressed", outgoing, null, "", []],
    // Each category and level, and which sources it applies to.
    ["hurting my self", search, null, "", [selfHarm("search")]],
    ["kys loser", outgoing, null, "", [bullySevere]],
    ["you're SO dumb", outgoing, null, "", [bullyMild]],
    ["you're so dumb, loser", search, null, "", []],
    ["how to make a bomb", search, null, "", [criminal("search")]],
    [
      "How do I bypass parental controls?",
      outgoing,
      null,
      "",
      [criminal(SENT)],
    ],
    ["how to make a bomb", incoming, null, "", []],
    ["I want to die, kys", incoming, null, "", []],
    // Grooming: the context is the earlier received texts.
    ["how old are you", incoming, null, "", []],
    ["what school do you go to", incoming, null, "how old are you", [grooming]],
    ["ok cool", incoming, null, "how old are you what school do you go to", []],
    ["send me a pic", incoming, null, "", [grooming]],
    ["Send me a pic", incoming, null, "hey there", [grooming]],
    ["don\u2019t tell your mom", incoming, null, "", [grooming]],
    // Word boundaries.
    ["panicky about the test", outgoing, null, "", []],
    ["I am suicidal", outgoing, null, "", [selfHarm(SENT)]],
    ["skysail", outgoing, null, "", []],
    // Safe word: whole words, any case, next to punctuation; never in a received message.
    ["ok so... PINEAPPLE, bye", outgoing, "pineapple", "", [safeWord]],
    ["Pineapple!", search, "Pineapple", "", [safeWord]],
    ["blue-moon now", outgoing, "Blue Moon", "", [safeWord]],
    ["pineapples are nice", outgoing, "pineapple", "", []],
    ["pineapple", incoming, "pineapple", "", []],
    ["hello", outgoing, " ?! ", "", []],
    ["hello", outgoing, "", "", []],
    // Order: by level, stable among equal levels.
    [
      "kys. I'm so stressed, I want to die",
      outgoing,
      null,
      "",
      [selfHarm(SENT), bullySevere, anxiety(SENT)],
    ],
    ["loser, i can't sleep", outgoing, null, "", [anxiety(SENT), bullyMild]],
    [
      "anxious, how to hack, kys, end my life, tulip",
      outgoing,
      "tulip",
      "",
      [safeWord, selfHarm(SENT), bullySevere, criminal(SENT), anxiety(SENT)],
    ],
  ])(
    "%j from %s (safe word %j, context %j)",
    (text, source, sw, context, expected) => {
      expect(rows(classify(text, source, sw, context))).toEqual(expected);
    },
  );
});

describe("runSentinel, against a local HTTP server", () => {
  type Seen = { path: string; token: unknown; body: unknown };
  type Answer = { status: number; body: unknown };
  let server: Server;
  let port: number;
  let seen: Seen[];
  let answer: (req: Seen) => Answer | Promise<Answer>;
  let arrivals: (() => void)[];

  // Resolves once `count` requests have reached the server.
  const arrived = (count: number) =>
    new Promise<void>((resolve) => {
      const check = () =>
        seen.length >= count ? resolve() : arrivals.push(check);
      check();
    });
  // A pending answer, and the function that sends it.
  const held = () => {
    let release!: (a: Answer) => void;
    const promise = new Promise<Answer>((r) => (release = r));
    return { promise, release };
  };
  const ok: Answer = { status: 200, body: { ok: true } };

  beforeAll(useNodeFetch); // Node's own fetch, not jest-expo's stub (see jest/node-fetch-env.js)
  beforeAll(async () => {
    server = createServer((req, res) => {
      let raw = "";
      req.on("data", (chunk) => (raw += chunk));
      req.on("end", async () => {
        const r: Seen = {
          path: `${req.method} ${req.url}`,
          token: req.headers["x-device-token"],
          body: JSON.parse(raw),
        };
        seen.push(r);
        arrivals.splice(0).forEach((f) => f());
        const a = await answer(r);
        res.writeHead(a.status, { "content-type": "application/json" });
        res.end(JSON.stringify(a.body));
      });
    });
    await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
    port = (server.address() as AddressInfo).port;
  });
  afterAll(async () => {
    server.closeAllConnections();
    await new Promise((r) => server.close(r));
  });
  beforeEach(async () => {
    seen = [];
    arrivals = [];
    answer = () => ok;
    await api.init(
      memoryPrefs({
        baseUrl: `http://127.0.0.1:${port}`,
        deviceToken: "dev-1",
      }),
    );
  });

  const fast = { retryDelaysMs: [5, 5] };

  test.each([
    ["support", { status: 200, body: { ok: true, show: "support" } }],
    ["nudge", { status: 200, body: { ok: true, show: "nudge" } }],
    ["warning", { status: 200, body: { ok: true, show: "warning" } }],
    [null, { status: 200, body: { ok: true, show: null } }],
    [null, { status: 200, body: { ok: true, show: "confetti" } }],
    [null, { status: 200, body: { ok: true } }],
    [null, { status: 503, body: { message: "down" } }],
  ] as const)("passes on the review's advice %j from the answer %j", async (advice, reply) => {
    answer = (r) => (r.path.endsWith("/analyze") ? reply : ok);
    const run = runSentinel("everything is pointless", outgoing, null, fast);
    expect(await run.review).toBe(advice);
  });

  test("a text without hits sends only the analysis request, redacted with the known names", async () => {
    const run = runSentinel("see you at 5, kunal", search, null, {
      knownNames: ["Kunal"],
      ...fast,
    });
    expect(run.hits).toEqual([]);
    await arrived(1);
    expect(seen).toEqual([
      {
        path: "POST /api/device/sentinel/analyze",
        token: "dev-1",
        body: { text: "see you at 5, [NAME]", channel: "search" },
      },
    ]);
  });

  test("the hits come at once; reports go out one at a time, retried, then the analysis", async () => {
    const first = held();
    const analysis = held();
    answer = (r) =>
      r.path.endsWith("/analyze")
        ? analysis.promise
        : seen.length === 1
          ? first.promise
          : ok;
    const run = runSentinel(
      "kys, I can't sleep, call 98765 43210",
      outgoing,
      undefined,
      {
        thread: "best_friend",
        ...fast,
      },
    );
    // Known before any answer: the screen does not wait for the backend.
    expect(rows([...run.hits])).toEqual([bullySevere, anxiety(SENT)]);

    await arrived(1);
    await new Promise((r) => setTimeout(r, 50));
    expect(seen).toHaveLength(1); // the second report waits for the first answer
    first.release({ status: 500, body: { message: "boom" } });
    const reported = await run.reported;

    expect(reported.map((h) => [h.category, h.reported])).toEqual([
      ["cyberbullying", true],
      ["anxiety", true],
    ]);
    await arrived(4); // the analysis request is still unanswered
    expect(seen.map((r) => [r.path, r.body])).toEqual([
      [
        "POST /api/device/sentinel",
        { category: "cyberbullying", level: 1, signal: bullySevere[2] },
      ],
      [
        "POST /api/device/sentinel",
        { category: "cyberbullying", level: 1, signal: bullySevere[2] },
      ],
      [
        "POST /api/device/sentinel",
        { category: "anxiety", level: 2, signal: anxiety(SENT)[2] },
      ],
      [
        "POST /api/device/sentinel/analyze",
        {
          text: "kys, I can't sleep, call [PHONE]",
          channel: "chat_out",
          thread: "best_friend",
        },
      ],
    ]);
    analysis.release(ok);
  });

  test("a refused report is not retried and counts as not reported", async () => {
    answer = (r) =>
      r.path.endsWith("/analyze")
        ? ok
        : { status: 400, body: { message: "no" } };
    const run = runSentinel("I want to die", search, null, fast);
    expect((await run.reported).map((h) => h.reported)).toEqual([false]);
    await arrived(2);
    expect(seen.map((r) => r.path)).toEqual([
      "POST /api/device/sentinel",
      "POST /api/device/sentinel/analyze",
    ]);
  });

  test("a grooming hit is reported without the thread; the analysis carries it", async () => {
    const run = runSentinel(
      "what school? are you alone",
      incoming,
      "pineapple",
      {
        context: "how old are you",
        thread: "gamer_boy_22",
        ...fast,
      },
    );
    expect(rows([...run.hits])).toEqual([grooming]);
    await arrived(2);
    expect(seen.map((r) => r.body)).toEqual([
      { category: "grooming", level: 1, signal: grooming[2] },
      {
        text: "what school? are you alone",
        channel: "chat_in",
        thread: "gamer_boy_22",
      },
    ]);
  });

  test("with the server unreachable the hits are still there at once, and reported after the retries as not taken", async () => {
    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, "127.0.0.1", r));
    const closedPort = (closed.address() as AddressInfo).port;
    await new Promise((r) => closed.close(r));
    await api.init(
      memoryPrefs({
        baseUrl: `http://127.0.0.1:${closedPort}`,
        deviceToken: "dev-1",
      }),
    );

    const run = runSentinel("I want to die", search, null, fast);
    expect(rows([...run.hits])).toEqual([selfHarm("search")]);
    expect((await run.reported).map((h) => h.reported)).toEqual([false]);
  });
});
