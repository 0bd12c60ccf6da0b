import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { findModule } from "../src/content/schools.js";
import { demoHistory, HISTORY_DAYS } from "../src/content/demo_history.js";
import { seedDemo } from "../src/seed.js";
import { call, createTestApp, type TestApp } from "./helpers.js";

// 12:00 in Asia/Kolkata on Monday 2 March 2026.
const NOW = "2026-03-02T06:30:00.000Z";

let t: TestApp;
let token: string;

beforeAll(async () => {
  t = await createTestApp({ start: NOW });
  await seedDemo(t.db, t.config, t.clock.now());
  const login = await call(t.app, "POST", "/auth/login", {
    body: { email: t.config.demoEmail, password: t.config.demoPassword },
  });
  token = login.body.token;
});
afterAll(() => t.close());

async function usageOf(childId: string) {
  return t.db
    .selectFrom("usage")
    .select(["day", "hour", "app_key", "tier", "minutes", "starts"])
    .where("child_id", "=", childId)
    .orderBy("day")
    .orderBy("hour")
    .orderBy("app_key")
    .execute();
}

describe("the demo family", () => {
  it("shows Ishan, Mira and Dhruv unlocked, with figures from their history", async () => {
    const res = await call(t.app, "GET", "/parent/overview", { token });
    expect(res.status).toBe(200);
    const { children, parent } = res.body;
    expect(children.map((c: { name: string }) => c.name)).toEqual([
      "Ishan",
      "Mira",
      "Dhruv",
    ]);
    expect(parent).toMatchObject({
      name: t.config.demoName,
      email: t.config.demoEmail,
      plan: "founding",
    });
    expect(parent.secondaryGuardian).toEqual({
      name: expect.any(String),
      phone: expect.any(String),
      email: null,
    });
    for (const child of children) {
      expect(child.lock).toEqual({ active: false, type: null });
      expect(child.amberRemaining).toBeGreaterThan(0);
      expect(child.apr7d).toBeGreaterThan(0);
      expect(child.healthScore).toBeGreaterThan(0);
      expect(child.healthScore).toBeLessThanOrEqual(100);
    }
    expect(
      children.find((c: { name: string }) => c.name === "Ishan")
        .pendingQuarantine,
    ).toBe(1);
    expect(res.body.familyApr).toBeGreaterThan(0);
    expect(res.body.unreadNotifications).toBeGreaterThan(0);
  });

  it("keeps every demo phone usable at any hour: sleep mode off and no lock", async () => {
    const rows = await t.db
      .selectFrom("children")
      .select(["settings", "lock_type"])
      .execute();
    for (const row of rows) {
      expect(JSON.parse(row.settings).sleepMode).toBe(false);
      expect(row.lock_type).toBeNull();
    }
  });

  it("has 30 days of use up to now, with learning minutes under real module keys", async () => {
    const children = await t.db
      .selectFrom("children")
      .select(["id", "name"])
      .execute();
    for (const child of children) {
      const rows = await usageOf(child.id);
      const days = new Set(rows.map((r) => r.day));
      expect(days.size).toBeGreaterThanOrEqual(HISTORY_DAYS - 2);
      expect([...days].sort()[0] <= "2026-02-01").toBe(true);
      // Nothing after the hour before noon of the seeding day.
      expect(
        rows.filter(
          (r) =>
            r.day > "2026-03-02" || (r.day === "2026-03-02" && r.hour >= 12),
        ),
      ).toEqual([]);
      const learning = rows.filter((r) => r.tier === "learning");
      expect(learning.length).toBeGreaterThan(0);
      for (const r of learning)
        expect(findModule(r.app_key.replace(/^module:/, ""))).toBeDefined();
      expect(new Set(rows.map((r) => r.tier))).toEqual(
        new Set(["learning", "green", "amber", "purple"]),
      );
    }
  });

  it("seeds the same history for the same moment, and only once", async () => {
    const profile = {
      seed: 7,
      passiveShare: 0.7,
      apps: ["minecraft", "khan_academy", "youtube"],
      minutesPerHour: 20,
      streakDays: 4,
      steps: 6000,
      amberTodayMax: 10,
    };
    const at = new Date(NOW);
    expect(demoHistory("c", profile, "Asia/Kolkata", at)).toEqual(
      demoHistory("c", profile, "Asia/Kolkata", at),
    );
    const before = await t.db
      .selectFrom("usage")
      .select((eb) => eb.fn.countAll<number>().as("n"))
      .executeTakeFirstOrThrow();
    await seedDemo(t.db, t.config, t.clock.now());
    const after = await t.db
      .selectFrom("usage")
      .select((eb) => eb.fn.countAll<number>().as("n"))
      .executeTakeFirstOrThrow();
    expect(Number(after.n)).toBe(Number(before.n));
    expect(
      await t.db.selectFrom("children").select("name").execute(),
    ).toHaveLength(3);
  });
});

describe("the demo family's last hour", () => {
  it("tells of Ishan's finished session on a paired phone, and no app is in use", async () => {
    const overview = await call(t.app, "GET", "/parent/overview", { token });
    const ishan = overview.body.children.find((c: { name: string }) => c.name === "Ishan");
    expect(ishan.currentApp).toBeNull();
    const story = await call(t.app, "GET", `/children/${ishan.id}/reports/last-hour`, { token });
    expect(JSON.stringify(story.body.story)).toContain("Khan Academy");
    const devices = await call(t.app, "GET", `/children/${ishan.id}/devices`, { token });
    expect(devices.body).toHaveLength(1);
  });
});
