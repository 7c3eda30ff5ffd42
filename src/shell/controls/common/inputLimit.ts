// `InputWithIcon` never takes more than 50 characters, whatever its caller asks.
export const INPUT_MAX_LENGTH = 50;

export function limitInput(text: string): string {
  return text.length > INPUT_MAX_LENGTH ? text.slice(0, INPUT_MAX_LENGTH) : text;
}
