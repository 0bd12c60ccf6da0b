/** The shapes of requests for more time and of the day's budget, shared by the routes that show them. */
import { Type } from 'typebox';
import { WEEKDAY_KEYS } from '@kivo/core';

const Nullable = <T extends Parameters<typeof Type.Union>[0][number]>(t: T) => Type.Union([t, Type.Null()]);

export const TimeRequestBody = Type.Object({
  id: Type.String(),
  childId: Type.String(),
  status: Type.Union([Type.Literal('open'), Type.Literal('granted'), Type.Literal('refused'), Type.Literal('expired')]),
  reason: Nullable(Type.String()),
  minutes: Nullable(Type.Integer()),
  createdAt: Type.String(),
  expiresAt: Type.String(),
  answeredAt: Nullable(Type.String()),
});

export const BudgetDayBody = Type.Object({
  day: Type.Union(WEEKDAY_KEYS.map((k) => Type.Literal(k))),
  minutes: Type.Number(),
  source: Type.Union([Type.Literal('day'), Type.Literal('weekend'), Type.Literal('school_day'), Type.Literal('every_day')]),
});
