/** How a strip shows its message: one line, or one line per element. */
export enum MessageVariableTypes {
  String = 'String',
  Array = 'Array',
}

export function messageTypeOf(message: unknown): MessageVariableTypes {
  return Array.isArray(message) ? MessageVariableTypes.Array : MessageVariableTypes.String;
}

/** What an opener hands a strip. */
export interface StripData {
  message?: string | string[];
  id?: string;
}
