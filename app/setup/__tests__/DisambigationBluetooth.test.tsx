import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { ZubrixService } from '@/printerConnection/ZubrixGatt';
import type { ModalParams } from '@/state/ModalTypes';

import { SimulatedBlePrinter, SimulatedCentral } from '../../../simulators/bluetoothPrinter';
import { DisambigationBluetooth, showPrinterPicker } from '../DisambigationBluetooth';

let central: SimulatedCentral;
let modals: ModalParams[];

beforeEach(() => {
  jest.useFakeTimers();
  modals = [];
  jest.spyOn(NavigationHelpers, 'showModalAlert').mockImplementation((p) => void modals.push(p));
});

afterEach(() => {
  central.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function open(printers: SimulatedBlePrinter[], state: SimulatedCentral['state'] = 'on') {
  central = new SimulatedCentral(printers);
  central.state = state;
  const onSubmit = jest.fn();
  const view = render(
    <DisambigationBluetooth bleManager={central} bleManagerEmitter={central} onSubmit={onSubmit} />,
  );
  return { onSubmit, view };
}

const passes = (n: number) => act(() => jest.advanceTimersByTimeAsync(2000 * n));

describe('the printer picker', () => {
  it('scans for printers and lists them strongest first, renewed every 2 s', async () => {
    const far = new SimulatedBlePrinter({ id: 'far', name: 'Zubrix-1111', rssi: -80 });
    const near = new SimulatedBlePrinter({ id: 'near', name: 'Zubrix-2222', rssi: -45 });
    open([far, near]);
    await passes(1);
    expect(central.calls).toContain(`scan ${ZubrixService} 10000s`);
    expect(screen.getByText('Scanning...')).toBeTruthy();
    const rows = screen.getAllByRole('button');
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual(['Zubrix-2222', 'Zubrix-1111']);
    expect(screen.getByLabelText('signal 3')).toBeTruthy();
    expect(screen.getByLabelText('signal 1')).toBeTruthy();

    far.rssi = -30;
    central.printers.push(new SimulatedBlePrinter({ id: 'x', name: 'Zubrix-3333', rssi: -60 }));
    await act(() => central.scan([ZubrixService], 10000, false));
    await passes(1);
    expect(screen.getAllByRole('button').map((r) => r.props.accessibilityLabel)).toEqual([
      'Zubrix-1111',
      'Zubrix-2222',
      'Zubrix-3333',
    ]);
  });

  it('connects to a tapped printer once, and lets a failed row be tapped again', async () => {
    const printer = new SimulatedBlePrinter({ failConnects: 1, connectDelayMs: 500 });
    const { onSubmit } = open([printer]);
    await passes(1);
    const row = () => screen.getByRole('button');
    fireEvent.press(row());
    fireEvent.press(row());
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(central.calls.filter((c) => c.startsWith('connect'))).toHaveLength(1);
    expect(onSubmit).not.toHaveBeenCalled();

    fireEvent.press(row());
    fireEvent.press(row());
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(onSubmit).toHaveBeenCalledWith({ id: printer.id, name: printer.name, rssi: -50 });
    expect(central.calls.filter((c) => c.startsWith('connect'))).toHaveLength(2);
  });

  it.each([
    ['off', 'Please turn on Bluetooth to continue', [], undefined, false],
    ['unauthorized', 'Please enable it in your app settings', ['open settings'], true, true],
    ['unauthorized', 'Please enable it in your app settings', ['open settings'], undefined, false],
  ] as const)(
    'with Bluetooth %s shows "%s", scans nothing, gives no printer',
    async (state, text, buttons, pressed, settings) => {
      const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
      openSettings.mockClear();
      const { onSubmit } = open([new SimulatedBlePrinter()], state);
      await passes(1);
      expect(modals).toHaveLength(1);
      expect(modals[0]).toMatchObject({
        title: 'Bluetooth is not enabled',
        text,
        buttons,
        analyticsEventType: 'bluetooth not enabled',
      });
      expect(central.calls.some((c) => c.startsWith('scan'))).toBe(false);
      act(() => modals[0].callback!(pressed));
      expect(onSubmit).toHaveBeenCalledWith();
      expect(openSettings).toHaveBeenCalledTimes(settings ? 1 : 0);
    },
  );

  it('asks to switch Bluetooth back on when it goes off, and does not scan again', async () => {
    open([new SimulatedBlePrinter()]);
    await passes(1);
    act(() => central.setState('off'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(central.calls.slice(-2)).toEqual(['enable', 'start alert']);
    expect(screen.queryByText('Scanning...')).toBeNull();
    expect(central.calls.filter((c) => c.startsWith('scan'))).toHaveLength(1);
  });

  it('stops the scan and its listeners when it closes', async () => {
    const { view } = open([new SimulatedBlePrinter()]);
    await passes(1);
    view.unmount();
    expect(central.calls[central.calls.length - 1]).toBe('stop scan');
    expect(central.events.listenerCount('updateState')).toBe(0);
    expect(central.events.listenerCount('stopScan')).toBe(0);
  });
});

describe('showPrinterPicker', () => {
  it.each([
    [
      'the choice',
      { id: 'p1', name: 'Zubrix-1', rssi: -40 },
      { id: 'p1', name: 'Zubrix-1', rssi: -40 },
    ],
    ['closing the modal', undefined, null],
  ])('opens the large picker modal and ends with %s', async (_name, chosen, expected) => {
    central = new SimulatedCentral([]);
    const disable = jest.spyOn(NavigationHelpers, 'disableOverlay').mockImplementation(() => {});
    const picked = showPrinterPicker(central, central);
    expect(modals[0]).toMatchObject({
      title: 'Select your Printer',
      buttons: [],
      analyticsEventType: 'disambig bluetooth devices',
      sizeType: 'large',
    });
    const content = modals[0].content as React.ReactElement<{ onSubmit(p?: unknown): void }>;
    expect(content.props).toMatchObject({ bleManager: central, bleManagerEmitter: central });
    if (chosen) content.props.onSubmit(chosen);
    else modals[0].callback!();
    await expect(picked).resolves.toEqual(expected);
    expect(disable).toHaveBeenCalledTimes(1);
  });
});

describe('printers of the same name', () => {
  it('lists each one and connects to the one tapped', async () => {
    const a = new SimulatedBlePrinter({ id: 'a', name: 'Zubrix', rssi: -40 });
    const b = new SimulatedBlePrinter({ id: 'b', name: 'Zubrix', rssi: -70 });
    const { onSubmit } = open([a, b]);
    await passes(1);
    const rows = screen.getAllByRole('button');
    expect(rows).toHaveLength(2);
    fireEvent.press(rows[1]);
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ id: 'b' }));
  });
});
