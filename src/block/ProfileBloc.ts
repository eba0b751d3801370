import type { ProfileModel } from '../models/ProfileModel';
import { Repository } from '../repositary/repositary';
import { PublishBloc } from './PublishBloc';

/** The signed-in user's profile; the profile screen and My reviews listen. */
export class ProfileBloc extends PublishBloc<ProfileModel> {
  /**
   * A failure (no user yet, offline with no copy) is logged and publishes
   * nothing, and the previous content stays.
   */
  profileSink(userId: string | undefined): Promise<void> {
    return this.publishFrom('profileSink', () => new Repository().profileRepository(userId));
  }
}

export const profileBloc = new ProfileBloc();
