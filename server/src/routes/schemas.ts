import { Type } from 'typebox';

/** The error body every failure answers with. */
export const ErrorBody = Type.Object({
  message: Type.Union([Type.String(), Type.Array(Type.String())]),
});

export const errorResponses = {
  400: ErrorBody,
  401: ErrorBody,
  403: ErrorBody,
  404: ErrorBody,
  409: ErrorBody,
  429: ErrorBody,
};

export const Ok = Type.Object({ ok: Type.Boolean() });

/** A path id: ids are UUIDs, but anything short is accepted and simply not found. */
export const IdParam = Type.Object({ id: Type.String({ minLength: 1, maxLength: 64 }) });

/** A loose JSON map inside a response (rules records and the like). */
export const JsonMap = Type.Record(Type.String(), Type.Unknown());
