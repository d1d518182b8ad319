/** The fields a defaults table gives a row: any table value as the row's file holds it, or a list. */
export type Fields<T> = { -readonly [K in keyof T]: T[K] extends readonly unknown[] ? unknown[] : unknown };

/** A row class made by `withFields`: the base's statics, and instances with the table's fields. */
export type WithFields<T, B extends new (...args: any[]) => object> = Omit<B, "prototype"> &
  (new () => InstanceType<B> & Fields<T>);

/**
 * A row class whose fields, in table order, come from one table of names and defaults, on top of
 * `Base`. A list default is copied for each row, so no two rows share one.
 */
export function withFields<T extends object, B extends new (...args: any[]) => object>(
  Base: B,
  defaults: T,
): WithFields<T, B> {
  const RowWithFields = class extends Base {
    constructor(...args: any[]) {
      super(...args);
      for (const [name, value] of Object.entries(defaults)) {
        (this as Record<string, unknown>)[name] = Array.isArray(value) ? [...value] : value;
      }
    }
  };
  return RowWithFields as unknown as WithFields<T, B>;
}

/** The base of a record that has no base of its own. */
export class PlainRecord {}
