/*
 * Gives callers one class through which to reach the endpoint classes for the directory lists,
 * reviews, favourites, sign-in and profiles. Arguments pass through unchecked and unchanged, and
 * the endpoint's own promise is returned, so a rejection reaches the caller as it is. The two list
 * reads also hand their endpoint a new DBHelper; the other calls work from their arguments alone.
 * No result is kept between calls, so asking twice runs the endpoint twice.
 */
import { DBHelper } from '../localdb/DBHelper';
import type { cateModel } from '../models/cateModel';
import type { FavouriteModal } from '../models/FavouriteModal';
import type { GetRestReview } from '../models/GetRestReview';
import type { LoginModel } from '../models/LoginModel';
import type { ProfileModel } from '../models/ProfileModel';
import type { signupModel } from '../models/signupModel';
import type { UpdatePro } from '../models/UpdatePro';
import type { UpdateProImg } from '../models/UpdateProImg';
import { AllCateApi } from '../provider/AllCateApi';
import { AllResApi, type BusinessList } from '../provider/AllResApi';
import { FavouriteApi } from '../provider/FavouriteApi';
import { LoginApi } from '../provider/LoginApi';
import { ProfileApi } from '../provider/ProfileApi';
import { RestReviewApi } from '../provider/RestReviewApi';
import { SignupApi } from '../provider/SignupApi';
import { UprofileApi } from '../provider/UprofileApi';
import { UprofileImgApi } from '../provider/UprofileImgApi';

/** A stateless forwarder: each method makes a fresh endpoint object for one call and yields its result. */
export class Repository {
  allcateRepository(): Promise<cateModel> {
    return new AllCateApi(new DBHelper()).cateApi();
  }

  allresRepository(): Promise<BusinessList> {
    return new AllResApi(new DBHelper()).resApi();
  }

  /**
   * An undefined id is accepted and forwarded as it is, so the endpoint, not this method, decides
   * what a missing user means.
   */
  favouriteRepository(userId: string | undefined): Promise<FavouriteModal> {
    return new FavouriteApi().favouriteApi(userId);
  }

  getReviewRepository(businessId: string): Promise<GetRestReview> {
    return new RestReviewApi().restReviewApi(businessId);
  }

  loginApiRepository(email: string, password: string): Promise<LoginModel> {
    return new LoginApi().loginApi(email, password);
  }

  signupRepository(email: string, password: string, username: string): Promise<signupModel> {
    return new SignupApi().signupApi(email, password, username);
  }

  profileRepository(userId: string | undefined): Promise<ProfileModel> {
    return new ProfileApi().profileApi(userId);
  }

  uProfile(email: string, username: string, userId: string | undefined): Promise<UpdatePro> {
    return new UprofileApi().uProfileApi(email, username, userId);
  }

  /**
   * The image comes before the user id here, while uProfile has the id third. Email and username
   * are both strings, so swapping them would still compile.
   */
  uProfileImg(email: string, username: string, image: File, userId: string | undefined): Promise<UpdateProImg> {
    return new UprofileImgApi().uProfileimgApi(email, username, image, userId);
  }
}
