/*
 * Answers the account calls under /api: sign-in, registration, password reset, and reading or
 * editing a profile. Each handler reads the form, checks its fields, and only then touches the
 * limits or the store. Malformed fields are thrown as a 400, while refusals such as a wrong
 * password are returned as JSON whose status members the client reads. Sign-in and reset both
 * create a token, keep its hash in the store and hand out the token itself, in the answer or by
 * mail. The profile calls check the sign-in against the requested user before they read or change
 * anything.
 */
import { Hono, type Context } from 'hono';
import { getDummyHash, hashPassword, hashToken, newToken, verifyPassword } from '../accounts/passwords';
import { saveNameAndEmail } from '../accounts/saveNameAndEmail';
import { TOKEN_VALID_MS, requireSignedIn } from '../accounts/signedInUser';
import { uploadPhoto } from '../accounts/uploadPhoto';
import { badRequest, jsonAnswer } from '../http/answers';
import { callerAddress } from '../http/callerAddress';
import { formFields, isEmail, pick, queryFields, requireId, requireText } from '../http/params';
import { profileReview, profileUser } from '../records';
import { emailKey } from '../store/ServerStore';
import type { ServerDeps } from '../deps';

/**
 * 3,600,000 ms. The reset mail states the 60 minutes in words, so change both together.
 */
const RESET_VALID_MS = 60 * 60 * 1000;
/**
 * Counted in UTF-16 units by requireText, which bounds the text given to the password hash.
 */
const MAX_PASSWORD = 1024;
const MAX_NAME = 100;
const TOO_MANY = 'Too many requests for this e-mail or from this address. Try again in a few minutes.';

/** sign-in, registration, password reset, profile read and edit (with or without photo). */
export function accountRoutes(deps: ServerDeps): Hono {
  const app = new Hono();
  const { store, signInThrottle } = deps;

  // E-mail and password are read from the form body only, never from the query.
  // A refusal, a throttled one included, is a 200 with response_code "0": the client reads no other kind.
  app.post('/api/login', async (c) => {
    const body = await formFields(c);
    const email = requireText('email', body.get('email'), 254);
    const password = requireText('password', body.get('password'), MAX_PASSWORD);
    if (email === '' || password === '') throw badRequest('E-mail and password are required.');
    const refuse = (message: string) => jsonAnswer(c, { response_code: '0', message, status: '0' });
    // The password check runs as a callback of the throttle, which reports either a lock time or
    // the user found. The callback returns undefined for a failed sign-in, whether the e-mail or
    // the password was wrong.
    const { lockedMs, value: user } = await signInThrottle.attempt(emailKey(email), callerAddress(c), async () => {
      const user = store.userByEmail(email);
      // An unknown e-mail is checked against a dummy hash, so it costs a verification too and the
      // response time does not show whether the account exists. Even a match there would return
      // undefined, as there is no user.
      const matches = await verifyPassword(password, user?.password_hash ?? (await getDummyHash()));
      return matches ? user : undefined;
    });
    // Rounded up, so 1,500 ms reads as 2 seconds and a remaining lock is never announced as 0
    // seconds.
    if (lockedMs > 0) return refuse(`Too many failed sign-ins. Try again in ${Math.ceil(lockedMs / 1000)} seconds.`);
    if (!user) return refuse('Wrong e-mail or password.');
    // Checked after the password, so only someone who knows it learns that the account is
    // suspended.
    if (user.suspended) return refuse('This account is suspended.');
    const { token, hash } = newToken();
    store.addSession(hash, user.id, deps.now());
    return jsonAnswer(c, { response_code: '1', message: 'Signed in.', status: '1', userid: String(user.id), user_token: token });
  });

  app.post('/api/register', async (c) => {
    const body = await formFields(c);
    const email = requireText('email', body.get('email'), 254);
    const password = requireText('password', body.get('password'), MAX_PASSWORD);
    const name = requireText('username', body.get('username'), MAX_NAME);
    if (!isEmail(email)) throw badRequest('The e-mail address is not valid.');
    if (password.length < 5) throw badRequest('The password must have at least 5 characters.');
    // trim serves this test only; the name is passed on with its outer spaces.
    if (name.trim() === '') throw badRequest('The user name is empty.');
    // Counted before the answer can tell whether the e-mail has an account. "2" reads as a
    // generic refusal: "0" would say the e-mail is taken.
    if (!deps.registerLimit.take(emailKey(email), callerAddress(c))) {
      return jsonAnswer(c, { response_code: '2', message: TOO_MANY, status: '0' });
    }
    if (store.userByEmail(email)) return jsonAnswer(c, { response_code: '0', message: 'This e-mail is already registered.', status: '0' });
    const id = store.addUser(name, email, await hashPassword(password));
    // Hashing is awaited after the lookup above, so another request can take the e-mail in
    // between. addUser then gives no ID, and the answer is the same as for an e-mail already
    // found.
    if (id === undefined) return jsonAnswer(c, { response_code: '0', message: 'This e-mail is already registered.', status: '0' });
    return jsonAnswer(c, { response_code: '1', message: 'Account created.', status: '1' });
  });

  // "status" is a number here: the reset screen tests for the number 1.
  app.post('/api/forgot_pass', async (c) => {
    const email = requireText('email', (await formFields(c)).get('email'), 254);
    // Taken before the lookup, so requests for unknown e-mails count too and a caller cannot try
    // addresses without end.
    if (!deps.resetLimit.take(emailKey(email), callerAddress(c))) return jsonAnswer(c, { status: 0, msg: TOO_MANY });
    const user = email === '' ? undefined : store.userByEmail(email);
    if (!user) return jsonAnswer(c, { status: 0, msg: 'No account has this e-mail.' });
    const { token, hash } = newToken();
    store.addResetToken(hash, user.id, Date.now() + RESET_VALID_MS);
    deps.outbox.send(
      user.email,
      'Zelvora: reset your password',
      `Hello ${user.name},\n\nSomeone asked to reset the password of your Zelvora account.\n` +
        `Reset code (valid for 60 minutes): ${token}\n` +
        `Send it with a new password to POST ${deps.publicUrl}/api/reset_password (form fields "token", "password").\n\n` +
        `If it was not you, ignore this mail.`,
    );
    return jsonAnswer(c, { status: 1, msg: 'A reset mail has been sent.' });
  });

  // Completes the reset with the code from the mail (not a call of the app; for the mail's reader).
  app.post('/api/reset_password', async (c) => {
    const body = await formFields(c);
    const token = requireText('token', body.get('token'), 200);
    const password = requireText('password', body.get('password'), MAX_PASSWORD);
    // Comes before useResetToken, so a password that is too short gets its 400 while the code can
    // still be used.
    if (password.length < 5) throw badRequest('The password must have at least 5 characters.');
    const userId = store.useResetToken(hashToken(token));
    if (userId === undefined) return jsonAnswer(c, { status: 0, msg: 'The reset code is unknown, used or expired.' });
    store.setPasswordHash(userId, await hashPassword(password));
    // Whoever knew the old password may still hold a sign-in made with it.
    store.endSessions(userId, deps.now() - TOKEN_VALID_MS);
    return jsonAnswer(c, { status: 1, msg: 'The password has been changed.' });
  });

  app.post('/api/getUserId', async (c) => {
    const body = await formFields(c);
    // The query names the field userId, the body user_id. Only an absent body field falls back to
    // the query; an empty one is refused with 400.
    const userId = requireId('user_id', body.get('user_id') ?? queryFields(c).get('userId'));
    // The result is not used, so a refusal has to stop the handler by throwing. It must stay ahead
    // of the store reads.
    requireSignedIn(c, deps, body, userId);
    const user = store.userById(userId);
    if (!user) return jsonAnswer(c, { response_code: '0', message: 'No such user.', status: '0' });
    const storage = deps.publicUrl;
    // A business that is no longer in the catalogue does not drop the review: profileReview then
    // gives an empty item_image.
    const reviews = store.reviewsByAuthor(user.id).map((r) => profileReview(r, deps.catalogue.tryItem(r.item_id), storage));
    return jsonAnswer(c, { response_code: '1', message: 'User profile', status: '1', user: [profileUser(user, storage)], review: reviews });
  });

  app.post('/api/useredit', (c) => {
    const type = c.req.header('Content-Type') ?? '';
    // Only the start of the header is compared, because a multipart type is followed by its
    // boundary parameter.
    return type.toLowerCase().startsWith('multipart/form-data') ? uploadPhoto(c, deps) : editProfile(c, deps);
  });

  return app;
}

/** Plain edit: "email", "username", "user_id" in the form body (the query repeats them). */
async function editProfile(c: Context, deps: ServerDeps): Promise<Response> {
  const body = await formFields(c);
  const query = queryFields(c);
  // The body wins over the query for each field, and the ID picked here is the one used for both
  // the sign-in check and the save.
  const userId = requireId('user_id', pick('user_id', body, query));
  // Checked before the e-mail and name, so a caller who is not signed in gets that refusal first.
  requireSignedIn(c, deps, body, userId);
  const email = requireText('email', pick('email', body, query), 254);
  const name = requireText('username', pick('username', body, query), MAX_NAME);
  return jsonAnswer(c, saveNameAndEmail(deps, Number(userId), name, email));
}
