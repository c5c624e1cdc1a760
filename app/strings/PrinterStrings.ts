// Texts of the print tab and the printer pages, whose routes take their bar titles from it too.
// English is the source of truth and the type; a key the Spanish set lacks reads its English text.
import { LocalizedStringHelpers } from '@/helpers/LocalizedStringHelpers';
import { makeStringSet } from '@/strings/LocalizedStrings';

/**
 * Each key becomes a getter without a setter on the set. A key must not share a name with a member
 * of LocalizedStrings: setContent skips names already present, so a key called `getKeys` would
 * still read the method and its text would be left out of the key list. No text here holds a `{0}`
 * place, so each can be shown as read. The blank and the two line breaks inside
 * calibrationSubtitle belong to the text.
 */
const en = {
  // Status line of the print request
  Beaming: 'Beaming up the toy...',
  HeatingUp: 'Heating up',
  Printing: 'Printing',
  Cancelling: 'Cancelling...',
  Done: 'Completed',
  Cancelled: 'Cancelled',
  readyToRumble: 'Ready to Rumble',
  cantPrint: "Can't print",
  seeDetails: 'See Details',
  Offline:
    'Make sure your device and your Zubrix are both on and connected to the internet. If you need to reconnect the Zubrix to the internet, please go to the printer settings',
  // Printer page
  PrintAgain: 'Print me again',
  needToLoginPrintScreen: 'Please sign in to connect to your Zubrix and print.',
  printOutcomeUnknown:
    "The connection dropped, so we can't tell if your print was sent. Check your Zubrix, then print again if it hasn't started.",
  Help: 'Help',
  Shop: 'Buy More Munchel',
  AddPrinter: 'Add a printer',
  calibrateTitle: 'Calibrate your Zubrix',
  // Countdown
  Hour: 'HR',
  Minute: 'MIN',
  Second: 'SEC',
  Finishing: 'Finishing',
  // Print feedback
  askForFeedBack: "How's your toy?",
  negativeOptionPrintWrong: "Didn't print right",
  negativeOptionDoesntWork: "Toy didn't work",
  negativeOptionOtherReason: 'Some other reason',
  negativeTellUs: "Is there anything else you'd like to tell us?",
  positiveTellUs: 'Yay! Tell us what you liked!',
  submit: 'Submit',
  // Printer settings
  PrinterSettings: 'Printer Settings',
  ChangeInk: 'Change Munchel',
  UpdateWifi: 'Update Zubrix Wi-Fi',
  ClearUsers: 'Reset my printer',
  ShowTutorial: 'Show tutorial',
  AddInk: 'Add Munchel',
  RemoveInk: 'Remove Munchel',
  CoolDown: 'Cool down',
  UpdateMyPrinter: 'Update my Printer',
  SecurityFix: 'Security Fix',
  FilamentHeatingUp: "Your Zubrix is heating up, don't put your hand in the printing area!",
  HeatedUp: 'Your Zubrix is heated up... What do you want to do?',
  CoolingDown: 'Your Zubrix is cooling off... What do you want to do?',
  Inserting:
    'Inserting Munchel... Push the munchel into the hole at the top of the printer and keep pressing until it starts to come out',
  Removing: 'You can now remove the filament, by pulling from the top',
  Busy: 'Your Zubrix is busy',
  CoolDownPending: 'Your Zubrix will cool down as soon as it is free',
  ResetTitle: 'Reset printer',
  ResetMessage: 'This will stop all prints and remove other users from your printer. Are you sure?',
  // Calibration
  calibrationShortTitle: 'Set up your Zubrix',
  calibrationSubtitle:
    "Calibration is crucial to making sure your Zubrix is working its very best. \n\nOnce you're ready, we'll get started with a test print. This will take around 5 minutes.",
  StartTestPrint: 'Start my test print',
  WaitForPrintingFinish:
    'You already have a print going, please wait for it to finish to continue.',
  howDiditTurnOut: 'How did your test turn out?',
  howDiditTurnOutSubtext: 'Click on the image that most closely matches what you see for more info',
  nothingCameOut: 'Nothing came out',
  looksGood: 'It looks as expected',
  stringy: 'It came out all stringy',
  lowerToolTip:
    'If nothing came out or it dug into the flexible bed the nozzle is too close and and we need to lower the bed.',
  correctToolTip:
    'If all or most of the circles are formed then you are all set and you can start printing',
  raiseToolTip:
    'If it came out as a stringy mess or warped on the side then the bed is too far away and we need to raise it.',
  lowerPlate:
    'Use a 3/32" or 2.5mm allen and turn it counterclockwise a little bit to make sure it goes up',
  raisePlate:
    'Use a 3/32" or 2.5mm allen and turn it clockwise a little bit to make sure it goes down',
  successMessage: 'Awesome! Looks like you are all set',
  startPrinting: "Let's start printing!",
  tryAgain: 'Try again!',
};

/**
 * The table is not declared `as const`, so each key has the type string rather than its exact
 * English words. That lets another language put its own text under the same key, while the key
 * names stay fixed: renaming one here makes the compiler point at the Spanish entry left behind.
 */
export type PrinterStringsTable = typeof en;

/**
 * Partial lets a key be left out, but a key that English lacks is a compile error. The fallback
 * works key by key, so a Spanish screen can mix languages: Printing reads 'Imprimiendo', while
 * Done is undefined here and getString goes on to 'Completed'. Only a missing text falls back; an
 * empty string put here would be shown as blank.
 */
const es: Partial<PrinterStringsTable> = {
  HeatingUp: 'Calentando',
  Printing: 'Imprimiendo',
  AddPrinter: 'Agregar impresora',
  calibrateTitle: 'Calibrate',
  printOutcomeUnknown:
    'Se perdió la conexión y no sabemos si tu impresión se envió. Revisa tu Zubrix y vuelve a imprimir si no ha empezado.',
  Hour: 'HR',
  Minute: 'MIN',
  Second: 'SEC',
  askForFeedBack: '¿Qué tal tu juguete?',
  negativeOptionDoesntWork: 'El juguete no funcionó',
  ChangeInk: 'Cambiar Munchel',
  UpdateWifi: 'Actualizar el Wi-Fi de la Zubrix',
  ClearUsers: 'Restablecer mi impresora',
  ShowTutorial: 'Mostrar tutorial',
  AddInk: 'Añadir Munchel',
  RemoveInk: 'Quitar Munchel',
  CoolDown: 'Enfriar',
  HeatedUp: 'Tu Zubrix está caliente... ¿Qué quieres hacer?',
  CoolingDown: 'Tu Zubrix se está enfriando... ¿Qué quieres hacer?',
  Inserting:
    'Insertando Munchel... Empuja el munchel por el agujero de la parte de arriba de la impresora y sigue empujando hasta que empiece a salir',
  Removing: 'Ya puedes quitar el filamento tirando desde arriba',
  Busy: 'Tu Zubrix está ocupada',
  ResetTitle: 'Restablecer la impresora',
  ResetMessage:
    'Esto detendrá todas las impresiones y quitará a los demás usuarios de tu impresora. ¿Estás seguro?',
  calibrationShortTitle: 'Configura tu Zubrix',
  calibrationSubtitle:
    'La calibración es esencial para que tu Zubrix funcione lo mejor posible. \n\nCuando estés listo, empezaremos con una impresión de prueba. Tardará unos 5 minutos.',
  howDiditTurnOut: '¿Cómo salió tu prueba?',
  nothingCameOut: 'No salió nada',
  looksGood: 'Se ve como se esperaba',
  stringy: 'Salió todo con hilos',
  lowerPlate:
    'Usa una llave allen de 3/32" o 2.5mm y gírala un poco en sentido contrario a las agujas del reloj para que suba',
  raisePlate:
    'Usa una llave allen de 3/32" o 2.5mm y gírala un poco en el sentido de las agujas del reloj para que baje',
  successMessage: '¡Genial! Parece que ya está todo listo',
  startPrinting: '¡Empecemos a imprimir!',
  tryAgain: '¡Inténtalo de nuevo!',
};

/**
 * The property names are the language codes that getLanguage matches: 'es-MX' is not among them,
 * so its bare code 'es' is used, and 'fr-FR' ends at 'en'. The device language is read once, when
 * this line runs, but the text is chosen at each property read. A text copied into a constant
 * therefore keeps its old language after a later setLanguage.
 */
export const PrinterStrings = makeStringSet({ en, es });
// Runs once, as a side effect of the first import, and passes the set itself rather than a copy: a
// setContent on it would change what every importer reads.
LocalizedStringHelpers.loadStrings(PrinterStrings);

/**
 * The same object as the named export, so a language set through one import shows in the other.
 * Other string sets keep their own requested language.
 */
export default PrinterStrings;
