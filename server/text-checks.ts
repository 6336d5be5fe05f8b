/** A UTF-16 surrogate without its other half: no character, and PostgreSQL's JSON refuses it. */
const loneSurrogate = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

/**
 * Why a text cannot be stored, naming its field: PostgreSQL keeps no NUL in text and reads a
 * JSON value holding one (or a lone surrogate) as an error, so one such report would break
 * every query over the reports. Undefined when it can.
 */
export function textProblem(field: string, text: string): string | undefined {
  if (text.includes('\0')) return `${field}: holds a NUL character`;
  if (loneSurrogate.test(text)) return `${field}: is not well-formed Unicode`;
  return undefined;
}
