// The wearer's profile as the phone stores it, which the watch is told about (`wearerBodyInfo`
// turns it into the body figures, with the defaults where nothing is stored).
import type { StoredProfile } from '../watch/operations/identity';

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
