import { Type } from 'typebox';

/** A closed set of texts as a schema: an enum in the API document, its union as the static type. */
export const OneOf = <T extends string = string>(values: readonly NoInfer<T>[], description?: string) =>
  Type.Unsafe<T>({
    enum: [...values],
    ...(description ? { description } : {}),
  });
