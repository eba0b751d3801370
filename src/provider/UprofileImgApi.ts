import { UpdateProImg } from '../models/UpdateProImg';
import { apiUrl, required } from './serverAccess';
import { userRequest } from './userRequest';
import { PROFILE_READS, forgetReads } from './sharedRead';

/** The last segment of a picked file's path, which is the name the upload carries. */
const lastPathSegment = (path: string): string => path.split(/[/\\]/).pop() ?? path;

/** Saves the user's name and e-mail together with a new profile photo. */
export class UprofileImgApi {
  async uProfileimgApi(email: string, username: string, image: File, userId: string | undefined): Promise<UpdateProImg> {
    const user = required(userId, 'id');
    const { answer } = await userRequest({
      method: 'POST',
      url: apiUrl('/api/useredit'),
      multipart: {
        // Key order is part order: "email", "username", then "id"; the file part comes last.
        fields: { email, username, id: user },
        file: { field: 'profile_pic', fileName: lastPathSegment(image.name), data: image },
      },
    });
    forgetReads(PROFILE_READS);
    return UpdateProImg.fromJson(answer);
  }
}
