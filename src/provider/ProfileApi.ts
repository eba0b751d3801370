import { platform } from '../platform/registry';
import { PrefKeys } from '../constant/prefKeys';
import { ProfileModel } from '../models/ProfileModel';
import { apiUrl, isOnline, queryValue, required } from './serverAccess';
import { userRequest } from './userRequest';
import { PROFILE_READS, sharedRead } from './sharedRead';

/**
 * The signed-in user's profile: from the server when online, kept under
 * `Profilelocal` for the next time the device is offline.
 */
export class ProfileApi {
  /**
   * Without a user ID the read fails also offline, so a signed-out device
   * never shows the previous user's stored profile.
   */
  async profileApi(userId: string | undefined): Promise<ProfileModel> {
    const user = required(userId, 'userId');
    // Every render of the profile screen asks; asks in flight at once share one request.
    return sharedRead(`${PROFILE_READS}${apiUrl('')} ${user}`, () => this.read(user));
  }

  private async read(user: string): Promise<ProfileModel> {
    const preferences = platform().preferences;
    if (!(await isOnline())) {
      const stored = await preferences.getString(PrefKeys.Profilelocal);
      if (stored === null) throw new Error('offline, and no profile is stored');
      return ProfileModel.fromJson(JSON.parse(stored));
    }
    const { answer } = await userRequest({
      method: 'POST',
      url: apiUrl(`/api/getUserId?userId=${queryValue(user)}`),
      form: { user_id: user },
    });
    const model = ProfileModel.fromJson(answer);
    this.profileApilocal(answer);
    return model;
  }

  /**
   * Keeps the answer, once it has proved readable, so a bad answer cannot
   * replace a good offline copy. Not waited for; a missing answer stores
   * nothing and a failed write only leaves the older copy.
   */
  profileApilocal(answer: unknown): void {
    if (answer === undefined) return;
    platform().preferences
      .setString(PrefKeys.Profilelocal, JSON.stringify(answer))
      .catch(() => undefined);
  }
}
