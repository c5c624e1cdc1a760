/*
 * Reads texts off the shared PrinterStrings object after switching it to Spanish, then checks
 * punctuation with English set. The switch would outlast a test, so English is set again after
 * each one.
 */
import { PrinterStrings } from '../PrinterStrings';

afterEach(() => PrinterStrings.setLanguage('en'));

describe('the printer strings', () => {
  // Several keys, Beaming and Done among them, are expected in English under 'es' too.
  it.each([
    ['HeatingUp', 'Calentando'],
    ['Printing', 'Imprimiendo'],
    ['Beaming', 'Beaming up the toy...'],
    ['Cancelling', 'Cancelling...'],
    ['Done', 'Completed'],
    ['Cancelled', 'Cancelled'],
    ['Finishing', 'Finishing'],
    ['Hour', 'HR'],
    ['Second', 'SEC'],
    ['AddPrinter', 'Agregar impresora'],
    ['calibrateTitle', 'Calibrate'],
  ] as const)('read %s in Spanish as %p', (key, text) => {
    PrinterStrings.setLanguage('es');
    expect(PrinterStrings[key]).toBe(text);
  });

  it('keep full stops, the inch sign and the paragraph break as written', () => {
    expect(PrinterStrings.Cancelling.endsWith('...')).toBe(true);
    expect(PrinterStrings.lowerPlate).toMatch(/^Use a 3\/32" or 2\.5mm allen/);
    expect(PrinterStrings.calibrationSubtitle.split('\n\n')).toHaveLength(2);
  });
});
