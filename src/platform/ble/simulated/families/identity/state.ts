// The watch's language and the wearer's body data, as the phone last set them.
import type { BodyLayout } from './layouts';

export interface IdentitySettings {
  language: number;
  body: BodyLayout;
}

export const identitySettings = (): IdentitySettings => ({
  language: 0,
  body: { gender: 1, age: 20, height: 170, weight: 650 },
});
