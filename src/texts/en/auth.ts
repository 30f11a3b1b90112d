/**
 * Gives the English titles, field labels and button of sign-in and sign-up.
 */
const texts: Record<string, string> = {
  titleSignin: 'Welcome back',
  titleSignup: 'Create your account',
  email: 'Email',
  password: 'Password',
  signIn: 'Sign in',
};

export default texts;
