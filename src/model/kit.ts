import * as z from "zod/mini";

// Reading rules shared by every answer model: a key that is absent or null leaves the field empty,
// a value of another JSON type makes the whole read fail, extra keys are ignored.
// zod's small build keeps the readers out of the way of a fast start.

export type Shape = z.core.$ZodLooseShape;
export type Schema = z.core.$ZodType;

export const text = () => z.nullish(z.string());
// JSON.parse cannot tell 15 from 15.0, so both read as the integer 15.
export const int = () => z.nullish(z.int());
export const num = () => z.nullish(z.number());
export const bool = () => z.nullish(z.boolean());

/** The keys most stored records open with, in the order they are written. */
export const auditFields = () => ({
  id: text(),
  creator: text(),
  createdTime: text(),
  modifier: text(),
  modifiedTime: text(),
  disable: bool(),
});

/** A record class: the shape of one JSON object. */
export const record = <S extends Shape>(shape: S) => z.object(shape);
/** A field holding one record, or empty. */
export const nested = <T extends Schema>(schema: T) => z.nullish(schema);
/** A field holding a list; a null element stays a null entry. */
export const list = <T extends Schema>(item: T) => z.nullish(z.array(z.nullable(item)));
/** A list whose elements the client never reads. */
export const untypedList = () => z.nullish(z.array(z.unknown()));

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
/** The paging block of a placeholder answer: counts 0, first page, not known to be the last. */
export const emptyPageable = (): Pageable => ({
  totalElements: 0,
  numberOfElements: 0,
  totalPages: 0,
  number: 0,
  first: true,
  last: false,
  size: 0,
  fromNumber: 0,
  toNumber: 0,
});

/** The response envelope around `shape` (which holds "data" and anything else the answer adds). */
export const envelope = <S extends Shape>(shape: S) =>
  record({ status: int(), message: text(), timestamp: text(), ...shape });

/** The envelope with the error fields, its keys in the order most services write them. */
export const fullEnvelope = <S extends Shape>(shape: S) =>
  record({
    status: int(),
    error: text(),
    message: text(),
    path: text(),
    timestamp: text(),
    errorDetails: text(),
    ...shape,
  });

/** A placeholder's envelope: status 200 and empty texts, before the answer arrives. */
export const emptyEnvelope = () => ({
  status: 200,
  error: "",
  message: "",
  path: "",
  timestamp: "",
  errorDetails: "",
});

/** Fields some answers declare beside the envelope; empty in successful answers. */
export const errorFields = { error: text(), path: text(), errorDetails: text() };

export interface Model<S extends Schema> {
  schema: S;
  /** Throws when the JSON does not fit the model. */
  fromJson(json: unknown): z.infer<S>;
  /** Every declared key, empty fields written as null. */
  toJson(value: z.infer<S>): Record<string, unknown>;
}

type Def = { type: string; innerType?: Schema; shape?: Record<string, Schema>; element?: Schema };

function write(schema: Schema, value: unknown): unknown {
  if (value === undefined || value === null) return null;
  const def = schema._zod.def as unknown as Def;
  if ((def.type === "optional" || def.type === "nullable") && def.innerType)
    return write(def.innerType, value);
  if (def.type === "object" && def.shape) {
    const source = value as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(def.shape)) out[key] = write(field, source[key]);
    return out;
  }
  if (def.type === "array" && def.element) {
    const element = def.element;
    return (value as unknown[]).map((item) => write(element, item));
  }
  return value;
}

export function defineModel<S extends z.ZodMiniObject>(schema: S): Model<S> {
  return {
    schema,
    fromJson: (json) => z.parse(schema, json),
    toJson: (value) => write(schema, value) as Record<string, unknown>,
  };
}
