// The wearer as the watch is told about them: the profile stored on the phone, and the body figures
// made of it with the defaults where nothing is stored.
import type { Clock } from '../watch/clock';
import { wearerBodyInfo, type StoredProfile } from '../watch/operations/identity';
import type { UserBodyInfo } from '../watch/records';

/** Reads the stored profile the watch is told about. */
export async function storedProfile(settings: {
  getGender(): Promise<string | null>;
  getHeight(): Promise<string | null>;
  getWeight(): Promise<string | null>;
  getBirthday(): Promise<string | null>;
}): Promise<StoredProfile> {
  return {
    gender: await settings.getGender(),
    height: await settings.getHeight(),
    weight: await settings.getWeight(),
    birthday: await settings.getBirthday(),
  };
}

/** The wearer for the watch, with the defaults where nothing is stored. */
export const wearerOf = (profile: StoredProfile, clock: Clock): UserBodyInfo =>
  wearerBodyInfo(profile, clock);
