/*
 * Declares the runtime schema of an alert and derives the static type from it, so a field changed
 * here changes both; alertRecord in alerts.ts builds the value from a table row.
 */
import { Type, type Static } from 'typebox';
import { ALERT_CATEGORIES } from '../../content/alert_guidance.js';
import { OneOf } from '../schema_types.js';

/** One alert as the parent's apps read it: the schema of the API's answer, and the domain's type. */

const NullableText = Type.Union([Type.String(), Type.Null()]);

/**
 * No field is optional, so a value that does not apply is null, not left out: raiseAlert stores a
 * null escalatesAt for level 3 and a null confidence for any source but ai.
 */
export const AlertRecordSchema = Type.Object({
  id: Type.String(),
  childId: Type.String(),
  childName: Type.String(),
  category: OneOf(ALERT_CATEGORIES),
  level: Type.Integer({
    description: '1 critical, 2 concern, 3 monitor.',
    examples: [1],
  }),
  source: OneOf(['device', 'review', 'ai'], "Who found it: the phone's own rules, the server's review, or the AI reviewer."),
  confidence: Type.Union([Type.Number(), Type.Null()]),
  signal: Type.String(),
  title: Type.String(),
  summary: Type.String(),
  guidance: Type.String(),
  conversationStarters: Type.Array(Type.String()),
  resources: Type.Array(
    Type.Object({
      name: Type.String({ examples: ['Childline'] }),
      contact: Type.String({ examples: ['1098'] }),
    }),
  ),
  escalatesAt: NullableText,
  escalatedAt: NullableText,
  acknowledgedAt: NullableText,
  createdAt: Type.String(),
});

export type AlertRecord = Static<typeof AlertRecordSchema>;
