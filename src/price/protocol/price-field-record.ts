import { PriceFieldType } from './price-field-type';

/*
 * Builders for the typed tag tables of one road (quotes, depth, trades, content, instrument meta)
 * and the record type a table gives. Framework-free: the local broker imports the tables.
 */

export const textField = <P extends string>(tag: P) => ({ tag, type: PriceFieldType.string }) as const;
export const numberField = <P extends string>(tag: P) => ({ tag, type: PriceFieldType.number }) as const;
export const booleanField = <P extends string>(tag: P) => ({ tag, type: PriceFieldType.boolean }) as const;

/** A road's tag table: wire tag -> property with the kind the reader converts it to. */
export type PriceFieldDefs = Readonly<
  Record<
    string,
    {
      readonly tag: string;
      readonly type: PriceFieldType.string | PriceFieldType.number | PriceFieldType.boolean;
    }
  >
>;

/** Every property a table can write. */
export type PropertyOf<Defs extends PriceFieldDefs> = Defs[keyof Defs]['tag'];

type PropertyOfKind<Defs extends PriceFieldDefs, Kind extends PriceFieldType> = {
  [Tag in keyof Defs]: Defs[Tag]['type'] extends Kind ? Defs[Tag]['tag'] : never;
}[keyof Defs];

/** A row as the reader writes it from the table: each property as the kind its tag is read as. */
export type FieldRecordOf<Defs extends PriceFieldDefs> = {
  [P in PropertyOfKind<Defs, PriceFieldType.number>]?: number;
} & { [P in PropertyOfKind<Defs, PriceFieldType.string>]?: string } & {
  [P in PropertyOfKind<Defs, PriceFieldType.boolean>]?: boolean;
};
