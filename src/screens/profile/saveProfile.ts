import { errorDialog, loginerrorDialog } from '../../constant/dialogs';
import { Loader } from '../../constant/Loader';
import { global } from '../../constant/global';
import { describeError } from '../../helpers/describeError';
import { uProfileBloc } from '../../block/UprofileBloc';
import { uProfileImgBloc } from '../../block/UprofileImgBloc';

/** What the form holds when the user presses save. */
export interface ProfileDraft {
  name: string;
  email: string;
  /** The picked photo, sent with the texts; none for a plain save. */
  photo?: File;
}

/** The message for each answer code: "1" saved, "0" refused, anything else. */
interface SaveMessages {
  saved: string;
  refused: string;
  other: string;
}

const PLAIN: SaveMessages = { saved: 'You succesfully update Profile', refused: 'Fail to update', other: 'Fail' };
const WITH_PHOTO: SaveMessages = {
  saved: 'تم التحديث بنجاح',
  refused: 'خطاء في تحديث بياناتك',
  other: 'Make sure you have entered right credential',
};

/**
 * A save that never reached an answer (no connection, a failing status, an
 * unreadable body). Its dialog only closes, so the typed text is still there
 * to try again.
 */
export const SAVE_FAILED = 'تعذّر حفظ بيانات حسابك. تحقق من اتصالك وحاول مرة أخرى.';

/**
 * Sends the draft with the busy overlay up and tells the user how it went.
 * With a photo both texts must be filled in, or nothing at all happens; the
 * texts are sent as typed. Yields whether the server answered, so the caller
 * knows it may hold new values; after a failure nothing is fetched, which
 * would replace the typed text the user means to send again.
 */
export async function saveProfile({ name, email, photo }: ProfileDraft): Promise<boolean> {
  if (photo && (name === '' || email === '')) return false;
  const messages = photo ? WITH_PHOTO : PLAIN;
  Loader.showIndicator();
  let code: string | undefined;
  try {
    const answer = photo
      ? await uProfileImgBloc.uProfileImgSink(email, name, photo, global.userId)
      : await uProfileBloc.uProfileSink(email, name);
    code = answer.responseCode;
  } catch (error) {
    Loader.hideIndicator();
    console.log('profile save:', describeError(error));
    await loginerrorDialog(SAVE_FAILED);
    return false;
  }
  Loader.hideIndicator();
  if (code === '1') uProfileImgBloc.dispose();
  await errorDialog(code === '1' ? messages.saved : code === '0' ? messages.refused : messages.other);
  return true;
}
