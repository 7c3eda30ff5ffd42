// Reply layouts of the identity and wearer commands, byte for byte as the watch sends them.
import { le, textPayload, u8, type Bytes } from '../../bytes';

/** Device type (selector 0), firmware (1) or hardware (2) version, optionally NUL-filled. */
export function versionPayload(selector: number, text: string, fillTo = 0): Bytes {
  return [u8(selector, 'selector'), ...textPayload(text, fillTo)];
}

export interface BodyLayout {
  gender: number;
  age: number;
  height: number;
  /** tenths of a kilogram */
  weight: number;
}

export function personalInfoPayload(body: BodyLayout): Bytes {
  return [
    u8(body.gender, 'gender'),
    u8(body.age, 'age'),
    u8(body.height, 'height'),
    ...le(body.weight, 2, 'weight'),
  ];
}

export interface TotalsLayout {
  steps: number;
  calories: number;
  distances: number;
}

export function displayPayload(totals: TotalsLayout): Bytes {
  return [
    ...le(totals.steps, 4, 'steps'),
    ...le(totals.calories, 4, 'calories'),
    ...le(totals.distances, 4, 'distances'),
  ];
}
