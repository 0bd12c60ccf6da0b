import {
  classify,
  normalize,
  redact,
  runSentinel,
  SentinelHit,
  SentinelSender,
  SentinelSource,
} from "./sentinel";

const { search, outgoing, incoming } = SentinelSource;
type Row = [category: string, level: number, signal: string];

// The hits of the spec's table, by category, with the place word where it has one.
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

describe("redact", () => {
  test.each([
    // Names
    ["Hello Tanvi", "Hello [NAME]"],
    ["Tanvi said hi", "Tanvi said hi"],
    [
      "I met Tanvi at the park. Kunal came too",
      "I met [NAME] at the park. Kunal came too",
    ],
    ["wow! Kunal and (Tanvi) came?", "wow! Kunal and ([NAME]) came?"],
    ["ask Tanvi's mom", "ask [NAME] mom"],
    ["we saw NASA and McDonald today", "we saw NASA and McDonald today"],
    [
      "so Hi Dad, on Monday we play Minecraft",
      "so Hi Dad, on Monday we play Minecraft",
    ],
    ["hi\n\nTanvi  and Kunal", "hi\n\n[NAME]  and [NAME]"],
    // Numbers
    ["call 98765 43210", "call [PHONE]"],
    ["call +91-98765-43210 now", "call [PHONE] now"],
    ["room 1234", "room [NUM]"],
    ["room 123", "room 123"],
    // E-mails, links, handles
    ["mail tanvi.s+x@gmail.co.in now", "mail [EMAIL] now"],
    [
      "see https://example.com/a?b=1 and WWW.kivo.app/x",
      "see [LINK] and [LINK]",
    ],
    ["go to roblox.com/games/123 ok", "go to [LINK] ok"],
    ["ask @gamer_boy_22 about it", "ask [HANDLE] about it"],
  ])("%j -> %j", (text, expected) => {
    expect(redact(text)).toBe(expected);
  });

  test("a 600-character text is cut to its first 500 after redaction", () => {
    const out = redact("Hello Tanvi ".repeat(50));
    expect(out).toBe("Hello [NAME] ".repeat(50).slice(0, 500));
    expect(out).toHaveLength(500);
  });
});

describe("runSentinel", () => {
  type Call = {
    path: string;
    body: unknown;
    settle: (error?: unknown) => void;
  };

  // A sender whose every request stays open until the test settles it.
  function manualSender() {
    const calls: Call[] = [];
    const send: SentinelSender = (path, body) =>
      new Promise((resolve, reject) => {
        calls.push({
          path,
          body,
          settle: (e) => (e ? reject(e) : resolve({})),
        });
      });
    return { calls, send };
  }
  const flush = () => new Promise((r) => setTimeout(r, 0));
  const failure = Object.assign(new Error("offline"), { status: 0 });

  test("a text without hits sends only the analysis request", async () => {
    const { calls, send } = manualSender();
    await expect(
      runSentinel("see you at 5, Kunal", search, null, { send }),
    ).resolves.toEqual([]);
    expect(calls.map((c) => [c.path, c.body])).toEqual([
      [
        "/device/sentinel/analyze",
        { text: "see you at 5, [NAME]", channel: "search" },
      ],
    ]);
  });

  test("hits go out one by one, failures are ignored, analysis is not waited for", async () => {
    const { calls, send } = manualSender();
    const text = "kys, I can't sleep, call 98765 43210";
    let result: SentinelHit[] | undefined;
    void runSentinel(text, outgoing, undefined, {
      send,
      thread: "best_friend",
    }).then((h) => (result = h));

    await flush();
    expect(calls.map((c) => c.path)).toEqual(["/device/sentinel"]);
    calls[0].settle(failure);
    await flush();
    expect(calls.map((c) => c.path)).toEqual([
      "/device/sentinel",
      "/device/sentinel",
    ]);
    expect(result).toBeUndefined();
    calls[1].settle();
    await flush();

    expect(calls.map((c) => [c.path, c.body])).toEqual([
      [
        "/device/sentinel",
        { category: "cyberbullying", level: 1, signal: bullySevere[2] },
      ],
      [
        "/device/sentinel",
        { category: "anxiety", level: 2, signal: anxiety(SENT)[2] },
      ],
      [
        "/device/sentinel/analyze",
        {
          text: "kys, I can't sleep, call [PHONE]",
          channel: "chat_out",
          thread: "best_friend",
        },
      ],
    ]);
    // The analysis request is still open, and the hits are already back.
    expect(rows(result!)).toEqual([bullySevere, anxiety(SENT)]);
  });

  test("a grooming hit is reported without the thread; the analysis carries it", async () => {
    const sent: [string, unknown][] = [];
    const send: SentinelSender = async (path, body) => {
      sent.push([path, body]);
      throw failure;
    };
    const hits = await runSentinel(
      "what school? are you alone",
      incoming,
      "pineapple",
      {
        context: "how old are you",
        thread: "gamer_boy_22",
        send,
      },
    );
    expect(rows(hits)).toEqual([grooming]);
    expect(sent).toEqual([
      [
        "/device/sentinel",
        { category: "grooming", level: 1, signal: grooming[2] },
      ],
      [
        "/device/sentinel/analyze",
        {
          text: "what school? are you alone",
          channel: "chat_in",
          thread: "gamer_boy_22",
        },
      ],
    ]);
  });
});
