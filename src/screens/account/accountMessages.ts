/** What the account forms tell the user, each exactly as it is shown. */
export const AccountMessages = {
  loginEmpty: 'Please enter your credential to login',
  /** Refused credentials at sign-in, and a malformed e-mail or short password at sign-up. */
  wrongCredential: 'Make sure you have entered right credential',
  loginUnreachable: 'تعذّر الاتصال بالدليل لتسجيل الدخول. تحقق من اتصالك وحاول مرة أخرى.',
  signUpEmpty: 'Please enter valid credential to sign up',
  signUpCreated: 'تم انشاء الحساب بنجاح',
  signUpTaken: 'هذا الايميل مسجل مسبقاً',
  signUpRefused: 'يجب التاكد من ادخل جميع الحقول',
  signUpUnreachable: 'تعذّر الاتصال بالدليل لإنشاء الحساب. تحقق من اتصالك وحاول مرة أخرى.',
  resetInvalidEmail: 'Enter valid E-mail',
  resetUnreachable: 'Email incorrect or No Internet connection',
  resetFailedStatus: 'Some error occurs',
  resetSent: 'Please check your e-mail to login again',
} as const;
