/** The parameters of one request: query values (always texts) or the members of a JSON body. */
export type Params = Readonly<Record<string, unknown>>;

/** A parameter the operation cannot work with; answered as code 400 naming the parameter. */
export class ParamError extends Error {
  constructor(
    readonly param: string,
    readonly problem: string,
  ) {
    super(`${param}${problem}`);
    this.name = 'ParamError';
  }
}

// Query strings carry "null" as the empty text, so both mean "not given".
function given(params: Params, name: string): unknown {
  const value = Object.hasOwn(params, name) ? params[name] : undefined;
  return value === null || value === '' ? undefined : value;
}

/** A non-empty text, at most `maxLength` characters when given (characters, not UTF-16 units). */
export function requiredText(params: Params, name: string, maxLength?: number): string {
  const text = optionalText(params, name, maxLength);
  if (text === undefined) throw new ParamError(name, '不能为空');
  return text;
}

export function optionalText(params: Params, name: string, maxLength?: number): string | undefined {
  const value = given(params, name);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new ParamError(name, '须为文本');
  if (maxLength !== undefined && [...value].length > maxLength) {
    throw new ParamError(name, `不能超过${maxLength}个字符`);
  }
  return value;
}

const decimalInteger = /^-?[0-9]+$/;

/** An integer given as a JSON number or as decimal text (every query value is text). */
export function requiredInteger(params: Params, name: string): number {
  const value = optionalInteger(params, name);
  if (value === undefined) throw new ParamError(name, '不能为空');
  return value;
}

export function optionalInteger(params: Params, name: string): number | undefined {
  const value = given(params, name);
  if (value === undefined) return undefined;
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && decimalInteger.test(value)
        ? Number(value)
        : NaN;
  if (!Number.isSafeInteger(number)) throw new ParamError(name, '须为整数');
  return number;
}

/** One of a fixed set of texts. */
export function requiredChoice<T extends string>(
  params: Params,
  name: string,
  choices: readonly T[],
): T {
  const text = requiredText(params, name);
  const choice = choices.find((candidate) => candidate === text);
  if (choice === undefined) throw new ParamError(name, `须为${choices.join('、')}之一`);
  return choice;
}

export function optionalChoice<T extends string>(
  params: Params,
  name: string,
  choices: readonly T[],
): T | undefined {
  return given(params, name) === undefined ? undefined : requiredChoice(params, name, choices);
}
