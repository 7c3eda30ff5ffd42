// The side-key setting: which key, how it is pressed, what it does.
export interface UserKeySettings {
  userKey: [number, number, number];
}
