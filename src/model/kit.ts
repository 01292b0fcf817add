import { z } from "zod";

// Reading rules shared by every answer model: a key that is absent or null leaves the field empty,
// a value of another JSON type makes the whole read fail, extra keys are ignored.

export const text = () => z.string().nullish();
// JSON.parse cannot tell 15 from 15.0, so both read as the integer 15.
export const int = () => z.number().int().nullish();
export const num = () => z.number().nullish();
export const bool = () => z.boolean().nullish();

/** A record class: the shape of one JSON object. */
export const record = <S extends z.ZodRawShape>(shape: S) => z.object(shape);
/** A field holding one record, or empty. */
export const nested = <T extends z.ZodType>(schema: T) => schema.nullish();
/** A field holding a list; a null element stays a null entry. */
export const list = <T extends z.ZodType>(item: T) => z.array(item.nullable()).nullish();

export const PageableSchema = record({
  totalElements: int(),
  numberOfElements: int(),
  totalPages: int(),
  number: int(),
  first: bool(),
  last: bool(),
  size: int(),
  fromNumber: int(),
  toNumber: int(),
});
export type Pageable = z.infer<typeof PageableSchema>;
export const pageable = () => nested(PageableSchema);

/** The response envelope around `shape` (which holds "data" and anything else the answer adds). */
export const envelope = <S extends z.ZodRawShape>(shape: S) =>
  record({ status: int(), message: text(), timestamp: text(), ...shape });

/** Fields some answers declare beside the envelope; empty in successful answers. */
export const errorFields = { error: text(), path: text(), errorDetails: text() };

export interface Model<S extends z.ZodType> {
  schema: S;
  /** Throws when the JSON does not fit the model. */
  fromJson(json: unknown): z.infer<S>;
  /** Every declared key, empty fields written as null. */
  toJson(value: z.infer<S>): Record<string, unknown>;
}

function write(schema: z.ZodType, value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (schema instanceof z.ZodOptional || schema instanceof z.ZodNullable || schema instanceof z.ZodLazy) {
    return write(schema.unwrap() as z.ZodType, value);
  }
  if (schema instanceof z.ZodObject) {
    const source = value as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(schema.shape))
      out[key] = write(field as z.ZodType, source[key]);
    return out;
  }
  if (schema instanceof z.ZodArray) {
    return (value as unknown[]).map((item) => write(schema.element as z.ZodType, item));
  }
  return value;
}

export function defineModel<S extends z.ZodObject>(schema: S): Model<S> {
  return {
    schema,
    fromJson: (json) => schema.parse(json),
    toJson: (value) => write(schema, value) as Record<string, unknown>,
  };
}
