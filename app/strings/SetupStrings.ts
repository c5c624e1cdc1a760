// Texts of the first-run pages: the form frame, sign-in, account creation, the e-mail opt-in, the
// welcome page, linking a printer by code and the Wi-Fi credentials form. English is the source
// and the type; a key the Spanish set lacks reads its English text. Blanks at the ends of the
// terms-footer pieces are part of the texts: the footer joins them as they are.
import { LocalizedStringHelpers } from '@/helpers/LocalizedStringHelpers';
import { makeStringSet } from '@/strings/LocalizedStrings';

/**
 * Some texts depend on how they are used. sentEmailTo holds a `{0}` place and must go through
 * formatString, or the reader sees the braces. WarningStart and WarningMiddle carry the blanks
 * around the linked names, so trimming them would run the words together. ErrorNoInternet and
 * ErrorUnknown are two keys with one wording, which the tests require to stay equal. The lengths
 * named in BadUsername and BadPassword are only words: changing them here changes no check.
 */
const en = {
  // Form frame
  show: 'Show',
  hide: 'hide',
  // Sign-in
  SignInTitle: 'Sign In',
  NeedEmailAndPassword: 'Email and password cannot be empty.',
  UsernameSubtitle: 'USERNAME',
  PasswordSubtitle: 'PASSWORD',
  ErrorNoInternet: "Uh-oh we can't reach our laboratory, check your internet connection",
  // Account creation
  UsernameTitle: 'What is your username?',
  BadUsername: 'Username needs to be at least 5 characters',
  ErrorUnknown: "Uh-oh we can't reach our laboratory, check your internet connection",
  PasswordTitle: 'Create a password',
  PasswordConfirmSubtitle: 'CONFIRM',
  BadPassword: 'Password must be at least 8 characters and contain both a letter and a number',
  NoMatch: 'Passwords do not match',
  // Birthday and e-mail
  BirthdayTitle: 'Please enter your birthday',
  BirthdaySubtitle: 'BIRTHDAY',
  ErrorNeedBirthday: 'Need to add a birthday',
  EmailTitle: 'How can we contact you?',
  EmailSubtitle: 'EMAIL ADDRESS',
  ParentEmailSubtitle: "PARENT'S EMAIL ADDRESS",
  BadEmailError: 'Need a valid email address',
  sentEmailTo: 'Sent email to {0}',
  FinalPageTitle: "Great, let's get started",
  SetupZubrix: 'SET UP MY ZUBRIX',
  SkipStep: 'Skip this step',
  // Social e-mail opt-in
  WelcomeToZubrix: 'Welcome to Zubrix!',
  Subscribe: 'SUBSCRIBE',
  NoThanks: 'No thanks',
  // Welcome page
  NoInternet: "Sorry, can't reach our server at the moment, please check your internet connection",
  WelcomeText: 'Print your own toys at the push of a button.',
  Create: 'Create an Account',
  Apple: 'Continue with Apple',
  Facebook: 'Continue with Facebook',
  AlreadyAccount: 'Already have an account?',
  SignIn: 'Sign in',
  WarningStart: 'By using Zubrix you agree to the ',
  WarningMiddle: ' and the ',
  TOS: 'Terms of Service.',
  // Printer code
  WrongValue:
    "That didn't work - are you sure you entered the code correctly? It is case sensitive.",
  ServerError: 'Something went wrong on the server, try again',
  needToLoginError: 'You are not signed in. Please sign in and try again.',
  AlreadyHavePrinter: 'I already have a printer',
  // Wi-Fi credentials form
  SSIDSubtitle: 'Network Name',
};

/**
 * Three English keys are left out: WelcomeText, sentEmailTo and needToLoginError, which read
 * English on a Spanish device. The tests hold that list exactly, so a new English key needs either
 * a Spanish text that differs from the English one or a place in the list. The end blanks of
 * WarningStart and WarningMiddle must be kept here too.
 */
const es: Partial<typeof en> = {
  show: 'Mostrar',
  hide: 'ocultar',
  SignInTitle: 'Iniciar sesión',
  NeedEmailAndPassword: 'El correo y la contraseña no pueden estar vacíos.',
  UsernameSubtitle: 'NOMBRE DE USUARIO',
  PasswordSubtitle: 'CONTRASEÑA',
  ErrorNoInternet: 'Vaya, no podemos llegar a nuestro laboratorio, revisa tu conexión a internet',
  UsernameTitle: '¿Cuál es tu nombre de usuario?',
  BadUsername: 'El nombre de usuario debe tener al menos 5 caracteres',
  ErrorUnknown: 'Vaya, no podemos llegar a nuestro laboratorio, revisa tu conexión a internet',
  PasswordTitle: 'Crea una contraseña',
  PasswordConfirmSubtitle: 'CONFIRMAR',
  BadPassword: 'La contraseña debe tener al menos 8 caracteres y contener una letra y un número',
  NoMatch: 'Las contraseñas no coinciden',
  BirthdayTitle: 'Introduce tu fecha de nacimiento',
  BirthdaySubtitle: 'FECHA DE NACIMIENTO',
  ErrorNeedBirthday: 'Falta añadir una fecha de nacimiento',
  EmailTitle: '¿Cómo podemos contactarte?',
  EmailSubtitle: 'CORREO ELECTRÓNICO',
  ParentEmailSubtitle: 'CORREO ELECTRÓNICO DE TU MADRE O PADRE',
  BadEmailError: 'Hace falta un correo electrónico válido',
  FinalPageTitle: 'Genial, ¡empecemos!',
  SetupZubrix: 'CONFIGURAR MI ZUBRIX',
  SkipStep: 'Omitir este paso',
  WelcomeToZubrix: '¡Te damos la bienvenida a Zubrix!',
  Subscribe: 'SUSCRIBIRME',
  NoThanks: 'No, gracias',
  NoInternet:
    'Lo sentimos, no podemos llegar a nuestro servidor en este momento, revisa tu conexión a internet',
  Create: 'Crear una cuenta',
  Apple: 'Continuar con Apple',
  Facebook: 'Continuar con Facebook',
  AlreadyAccount: '¿Ya tienes una cuenta?',
  SignIn: 'Inicia sesión',
  WarningStart: 'Al usar Zubrix aceptas los ',
  WarningMiddle: ' y la ',
  TOS: 'Términos del servicio.',
  WrongValue:
    'Eso no funcionó: ¿seguro que escribiste bien el código? Distingue mayúsculas y minúsculas.',
  ServerError: 'Algo salió mal en el servidor, inténtalo de nuevo',
  AlreadyHavePrinter: 'Ya tengo una impresora',
  SSIDSubtitle: 'Nombre de la red',
};

/**
 * Built while the module loads, with English and Spanish as the available languages. A request for
 * any other language, such as 'fr-FR', reads English throughout. The set's type takes its keys
 * from the English table, so a misspelt property is caught by the compiler instead of giving an
 * empty text.
 */
export const SetupStrings = makeStringSet({ en, es });
// Passes on the finished set, so this has to follow the line that builds it.
LocalizedStringHelpers.loadStrings(SetupStrings);

/**
 * Both exports are one shared object: a test that switches its language must switch it back for
 * the next one.
 */
export default SetupStrings;
