import { Type, type TSchema } from 'typebox';

/** The error body every failure answers with. */
export const ErrorBody = Type.Object({
  message: Type.Union([Type.String(), Type.Array(Type.String())], {
    description: 'What went wrong, fit to show to the person; a list of texts for several problems at once.',
  }),
});

/** The statuses a refusal can carry; each operation lists those it can really answer. */
export type ErrorStatus = 400 | 401 | 403 | 404 | 409 | 410 | 413 | 415 | 429 | 503;

const MEANING: Record<ErrorStatus, string> = {
  400: 'The request breaks its schema or a rule of the operation; the message says what to change.',
  401: "No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended.",
  403: 'Refused although signed in or paired, for the reason in the message.',
  404: "No such record for the caller: another family's id answers exactly like one that does not exist.",
  409: 'The change conflicts with the current state (the message says how), or another request changed or removed the same record at the same moment: try again.',
  410: 'The link has expired or was used already.',
  413: 'The body is larger than 64 KiB.',
  415: 'The body is not JSON: send it with Content-Type: application/json.',
  429: 'Too many attempts: wait as the message says, then try again.',
  503: 'The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header.',
};

/** The error answers of an operation: a status alone, or with the operation's own meaning of it. */
export function errors(...statuses: (ErrorStatus | [ErrorStatus, string])[]): Record<number, TSchema> {
  return Object.fromEntries(
    statuses.map((s) => {
      const [status, description] = Array.isArray(s) ? s : [s, MEANING[s]];
      return [status, Type.Object(ErrorBody.properties, { description })];
    }),
  );
}

/** The areas of the API; every operation belongs to one. */
export const TAGS = {
  health: {
    name: 'Health',
    description: 'Liveness and readiness of the server, for load balancers.',
  },
  auth: {
    name: 'Sign-in',
    description: 'Registration, sign-in, sign-out and invites, before a parent has a session.',
  },
  family: {
    name: 'Family',
    description: "The signed-in parent's family: overview, co-parents, invites, settings and the parent PIN.",
  },
  notices: {
    name: 'Notifications',
    description: "The parent's inbox, push tokens, the secondary guardian and the weekly summary.",
  },
  children: {
    name: 'Children',
    description: "A child's profile, rules, lock and paired phones, as the parent manages them.",
  },
  apps: {
    name: 'Apps',
    description: 'Install requests, quarantine, tiers and co-view passes.',
  },
  alerts: {
    name: 'Safety alerts',
    description: 'Classifier hits and reviews from the phone, and the alerts the parent acknowledges.',
  },
  learning: {
    name: 'Learning',
    description: 'The Schools, their modules and quizzes, capstone projects and their reviews.',
  },
  reports: {
    name: 'Reports',
    description: "Reports on a child's screen time, prepared by the server.",
  },
  rewards: {
    name: 'Rewards',
    description: 'Rewards a child spends credits on, and what was redeemed.',
  },
  device: {
    name: "Child's phone",
    description: "What a paired child's phone asks and reports: pairing, its state, sessions, steps, mood and more.",
  },
  account: {
    name: 'Account',
    description: 'Password, sessions, the family export and deleting the account.',
  },
  catalog: {
    name: 'Catalogue',
    description: 'Fixed data every client may read: the app catalogue and the Schools.',
  },
} as const;

export type Area = keyof typeof TAGS;

/** The documentation of one operation: its area, a unique operationId and a one-line summary. */
export const operation = (area: Area, operationId: string, summary: string, description?: string) => ({
  tags: [TAGS[area].name],
  operationId,
  summary,
  ...(description ? { description } : {}),
});

/**
 * A closed set of texts. Its TypeScript type is a plain string unless a member type is given: answers
 * carry the domain's own (string) fields, so the enum documents and validates without retyping them.
 */
export { OneOf } from '../domain/schema_types.js';

export const Ok = Type.Object({ ok: Type.Boolean() }, { examples: [{ ok: true }] });

const ID = { minLength: 1, maxLength: 64 };

/** A path id: ids are UUIDs, but anything short is accepted and simply not found. */
export const IdParam = Type.Object({
  id: Type.String({
    ...ID,
    description: "The child's id (for /children/{id}/…), or the record's id.",
  }),
});

export const ChildIdParam = Type.Object({
  id: Type.String({
    ...ID,
    description: "The child's id, from the family overview.",
  }),
});

/** A path id of a record of the given kind, described for the reference. */
export const idOf = (what: string) => Type.String({ ...ID, description: `The ${what} id.` });

/** A loose JSON map inside a response (rules records and the like). */
export const JsonMap = Type.Record(Type.String(), Type.Unknown());

/** The empty body the clients send with a POST or DELETE that needs nothing more. */
export const EmptyBody = Type.Object({}, { additionalProperties: false, examples: [{}] });
