import { gunzipSync, brotliDecompressSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { newId } from "../src/domain/ids.js";
import { zonedTimeToUtc } from "../src/domain/time.js";
import {
  addChild,
  addDevice,
  call,
  createTestApp,
  familyOf,
  signUp,
  type TestApp,
} from "./helpers.js";

let t: TestApp;
/** Two parents: every test adds its own child; the time-zone case changes the second family only. */
let parents: { token: string; familyId: string }[];
beforeAll(async () => {
  t = await createTestApp();
  parents = [];
  for (const name of ["First Parent", "Second Parent"]) {
    const { token } = await signUp(t.app, name);
    parents.push({ token, familyId: await familyOf(t.db, token) });
  }
});
afterAll(() => t.close());

/** A wall-clock time in the default family time zone, Asia/Kolkata; a Monday. */
const mondayAt = (hour: number, minute = 0) =>
  zonedTimeToUtc("Asia/Kolkata", "2026-03-02", hour * 60 + minute);

interface Family {
  token: string;
  familyId: string;
  childId: string;
  deviceId: string;
  deviceToken: string;
}

const APPS = [
  { key: "khan_academy", tier: "green" },
  { key: "minecraft", tier: "amber" },
  { key: "roblox", tier: "amber", status: "quarantine" },
];

async function newFamily(
  settings: Record<string, unknown> = {},
  apps = APPS,
  parent = 0,
): Promise<Family> {
  t.clock.set(mondayAt(12));
  const { token, familyId } = parents[parent];
  const childId = await addChild(
    t.db,
    familyId,
    { name: "Ishan", credits: 40, settings, apps },
    t.clock.now(),
  );
  return {
    token,
    familyId,
    childId,
    ...(await addDevice(t.db, childId, t.clock.now())),
  };
}

const poll = (f: Family, etag?: string) =>
  call(t.app, "GET", "/device/state", {
    deviceToken: f.deviceToken,
    headers: etag ? { "if-none-match": etag } : {},
  });

async function addReward(childId: string, cost = 30): Promise<string> {
  const id = newId();
  await t.db
    .insertInto("rewards")
    .values({
      id,
      child_id: childId,
      title: "Pick the family movie",
      cost,
      position: 0,
      created_at: t.clock.now().toISOString(),
    })
    .execute();
  return id;
}

async function expectOk(res: Promise<{ status: number; body: unknown }>) {
  const answer = await res;
  expect(answer.status, JSON.stringify(answer.body)).toBe(200);
}

interface Setup {
  settings?: Record<string, unknown>;
  /** Which of the two parents' families the child joins. */
  parent?: number;
  prepare?: (f: Family) => Promise<unknown>;
}

describe("the device state ETag", () => {
  it.each<[string, (f: Family) => Promise<unknown>, Setup?]>([
    [
      "a rule",
      (f) =>
        expectOk(
          call(t.app, "PATCH", `/children/${f.childId}`, {
            token: f.token,
            body: { settings: { mirrorMoment: true } },
          }),
        ),
    ],
    [
      "a mode",
      (f) =>
        expectOk(
          call(t.app, "PATCH", `/children/${f.childId}`, {
            token: f.token,
            body: { mode: "exam" },
          }),
        ),
    ],
    [
      "an app approval",
      (f) =>
        expectOk(
          call(t.app, "PATCH", `/children/${f.childId}/apps/roblox`, {
            token: f.token,
            body: { action: "approve" },
          }),
        ),
    ],
    [
      "an install request",
      (f) =>
        expectOk(
          call(t.app, "POST", "/device/install", {
            deviceToken: f.deviceToken,
            body: { appKey: "duolingo" },
          }),
        ),
    ],
    [
      "a lock",
      (f) =>
        expectOk(
          call(t.app, "POST", `/children/${f.childId}/lock`, {
            token: f.token,
            body: { type: "family" },
          }),
        ),
    ],
    [
      "a redemption",
      async (f) => {
        const [reward] = await t.db
          .selectFrom("rewards")
          .select("id")
          .where("child_id", "=", f.childId)
          .execute();
        return expectOk(
          call(t.app, "POST", "/device/redeem", {
            deviceToken: f.deviceToken,
            body: { rewardId: reward.id },
          }),
        );
      },
      { prepare: (f) => addReward(f.childId) },
    ],
    ["a reward offered", (f) => addReward(f.childId)],
    [
      "a heartbeat",
      async (f) => {
        const start = await call(t.app, "POST", "/device/session/start", {
          deviceToken: f.deviceToken,
          body: { appKey: "minecraft" },
        });
        expect(start.body.allowed).toBe(true);
        t.clock.advance(30_000);
        return expectOk(
          call(t.app, "POST", "/device/session/heartbeat", {
            deviceToken: f.deviceToken,
            body: { sessionId: start.body.sessionId, minutes: 1 },
          }),
        );
      },
    ],
    [
      "steps",
      (f) =>
        expectOk(
          call(t.app, "POST", "/device/steps", {
            deviceToken: f.deviceToken,
            body: { steps: 800 },
          }),
        ),
    ],
    [
      "a mood check-in",
      (f) =>
        expectOk(
          call(t.app, "POST", "/device/mood", {
            deviceToken: f.deviceToken,
            body: { mood: 4, tags: [] },
          }),
        ),
    ],
    [
      "a safe word",
      (f) =>
        expectOk(
          call(t.app, "PUT", "/device/safe-word", {
            deviceToken: f.deviceToken,
            body: { word: "pineapple" },
          }),
        ),
    ],
    [
      "the family time zone",
      (f) =>
        t.db
          .updateTable("families")
          .set({ timezone: "Europe/Berlin" })
          .where("id", "=", f.familyId)
          .execute(),
      { parent: 1 },
    ],
    [
      "the local day rolling over",
      async () => t.clock.set(zonedTimeToUtc("Asia/Kolkata", "2026-03-03", 1)),
    ],
    [
      "sleep preparation beginning",
      async () => t.clock.set(mondayAt(20, 30)),
      { settings: { sleepMode: true, bedtime: "21:30" } },
    ],
    [
      "the warmth rising in sleep preparation",
      async () => t.clock.advance(20 * 60_000),
      { settings: { sleepMode: true, bedtime: "12:30", warmth: 0 } },
    ],
    [
      "the bedtime lock beginning",
      async () => t.clock.set(mondayAt(21, 31)),
      { settings: { sleepMode: true, bedtime: "21:30" } },
    ],
    [
      "the step gate hour",
      async () => t.clock.set(mondayAt(17, 1)),
      { settings: { stepGate: true, stepGoal: 6000 } },
    ],
  ])(
    "changes with %s, and the old one then gets the new document",
    async (_what, change, setup = {}) => {
      const f = await newFamily(setup.settings, APPS, setup.parent);
      await setup.prepare?.(f);
      const first = await poll(f);
      expect(first.status).toBe(200);
      const etag = first.headers.etag as string;
      expect(etag).toMatch(/^"[^"]+"$/);
      expect((await poll(f, etag)).status).toBe(304);

      await change(f);

      const after = await poll(f, etag);
      expect(after.status).toBe(200);
      expect(after.headers.etag).not.toBe(etag);
      expect(after.body).toEqual((await poll(f)).body);
      expect((await poll(f, after.headers.etag as string)).status).toBe(304);
    },
  );

  it("stays the same while nothing the phone sees changes: a green session, a parent reading, time passing", async () => {
    const f = await newFamily();
    const etag = (await poll(f)).headers.etag as string;
    const start = await call(t.app, "POST", "/device/session/start", {
      deviceToken: f.deviceToken,
      body: { appKey: "khan_academy" },
    });
    expect(start.body.allowed).toBe(true);
    t.clock.advance(20_000);
    await expectOk(
      call(t.app, "POST", "/device/session/heartbeat", {
        deviceToken: f.deviceToken,
        body: { sessionId: start.body.sessionId, minutes: 1 },
      }),
    );
    await expectOk(call(t.app, "GET", "/parent/overview", { token: f.token }));
    t.clock.advance(30 * 60_000);
    expect((await poll(f, etag)).status).toBe(304);
  });

  it("answers an unchanged state with 304, the ETag and no body", async () => {
    const f = await newFamily();
    const etag = (await poll(f)).headers.etag as string;
    const res = await t.app.inject({
      method: "GET",
      url: "/api/device/state",
      headers: {
        "x-device-token": f.deviceToken,
        "if-none-match": `"stale", ${etag}`,
      },
    });
    expect(res.statusCode).toBe(304);
    expect(res.body).toBe("");
    expect(res.headers.etag).toBe(etag);
    expect(res.headers["content-length"]).toBeUndefined();
  });

  it.each([
    ["a made-up ETag", '"0-abc"'],
    ["an ETag of another child", "other"],
    ["an empty header", ""],
  ])("answers the whole document to %s", async (_case, tag) => {
    const f = await newFamily();
    const other = await newFamily();
    const otherTag = (await poll(other)).headers.etag as string;
    const res = await poll(f, tag === "other" ? otherTag : tag);
    expect(res.status).toBe(200);
    expect(res.body.child.name).toBe("Ishan");
  });

  it("still refuses an unpaired phone, whatever ETag it sends", async () => {
    const f = await newFamily();
    const etag = (await poll(f)).headers.etag as string;
    await t.db
      .updateTable("devices")
      .set({ revoked_at: t.clock.now().toISOString() })
      .where("id", "=", f.deviceId)
      .execute();
    expect(await poll(f, etag)).toMatchObject({
      status: 401,
      body: { message: "This phone is no longer paired." },
    });
  });
});

describe("compression", () => {
  it.each([
    ["gzip", gunzipSync],
    ["br", brotliDecompressSync],
  ])(
    "a device state over 1 KB sent with %s decodes to the same JSON",
    async (encoding, decode) => {
      const keys = [
        "khan_academy",
        "duolingo",
        "scratch",
        "tinkercad",
        "google_earth",
        "stellarium",
        "lichess",
        "libby",
        "minecraft",
      ];
      const f = await newFamily(
        { breakReminder: true },
        keys.map((key) => ({ key, tier: "green" })),
      );
      const plain = await t.app.inject({
        method: "GET",
        url: "/api/device/state",
        headers: { "x-device-token": f.deviceToken },
      });
      expect(plain.headers["content-encoding"]).toBeUndefined();
      expect(plain.rawPayload.length).toBeGreaterThan(1024);
      const packed = await t.app.inject({
        method: "GET",
        url: "/api/device/state",
        headers: {
          "x-device-token": f.deviceToken,
          "accept-encoding": encoding,
        },
      });
      expect(packed.headers["content-encoding"]).toBe(encoding);
      expect(packed.rawPayload.length).toBeLessThan(plain.rawPayload.length);
      expect(JSON.parse(decode(packed.rawPayload).toString("utf8"))).toEqual(
        JSON.parse(plain.body),
      );
    },
  );

  it("leaves small answers as they are", async () => {
    const res = await t.app.inject({
      method: "GET",
      url: "/api/health",
      headers: { "accept-encoding": "gzip" },
    });
    expect(res.headers["content-encoding"]).toBeUndefined();
    expect(res.json()).toEqual({ ok: true });
  });
});
