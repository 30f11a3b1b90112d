/**
 * Gives the Danish labels for signing in and creating an account.
 */
const texts: Record<string, string> = {
  titleSignin: 'Velkommen tilbage',
  titleSignup: 'Opret din konto',
  email: 'E-mail',
  password: 'Adgangskode',
  signIn: 'Log ind',
};

export default texts;
