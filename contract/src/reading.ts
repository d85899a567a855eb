// What a reader of the server's records accepts: the record's schema with every key that is not
// required allowed to be missing or null (the reader then uses its default), and any number where
// a whole number is written (the reader cuts it).
import {
  Type,
  type TInteger,
  type TNull,
  type TNumber,
  type TObject,
  type TOptional,
  type TProperties,
  type TSchema,
  type TUnion,
} from 'typebox';

type Widened<T extends TSchema> = T extends TInteger ? TNumber : T;

export type ReadingProperties<P extends TProperties, Required extends keyof P> = {
  [K in keyof P]: K extends Required ? P[K] : TOptional<TUnion<[Widened<P[K]>, TNull]>>;
};

function widened(schema: TSchema): TSchema {
  return (schema as { type?: unknown }).type === 'integer' ? Type.Number() : schema;
}

export function readingOf<P extends TProperties, Required extends keyof P & string>(
  schema: TObject<P>,
  required: readonly Required[],
): TObject<ReadingProperties<P, Required>> {
  const properties = Object.fromEntries(
    Object.entries(schema.properties).map(([key, property]) => [
      key,
      (required as readonly string[]).includes(key)
        ? property
        : Type.Optional(Type.Union([widened(property), Type.Null()])),
    ]),
  );
  return Type.Object(properties) as unknown as TObject<ReadingProperties<P, Required>>;
}
