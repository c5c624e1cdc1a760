/*
 * Checks which layer answers a back press, and in what order, by running RootHardwareGoBack once
 * on each of a table of scenes. setUp builds a scene on the shared HistoryManager and appStore,
 * replacing the setters with recorders that write to one list. Each case then compares the
 * returned value, the recorded calls in order and, where a history should have moved, the path it
 * ended on.
 */
import { createMemoryHistory } from 'history';

import { modalAtom } from '@/state/cells';
import { HistoryManager } from '@/state/HistoryManager';
import type { RouterHistory } from '@/state/HistoryManager';
import { appStore } from '@/state/store';

import { RootHardwareGoBack } from '../RootHardwareGoBack';

/**
 * Opens at the last path given: history('/a', '/b') starts at index 1 and can step back to '/a',
 * while a single path starts at index 0 and cannot.
 */
const history = (...paths: string[]) =>
  createMemoryHistory({ initialEntries: paths, initialIndex: paths.length - 1 }) as RouterHistory;

/**
 * A field left out means the quiet state: no modal, no slide-over, the global history on '/tabs'
 * and explore in front at '/'.
 */
interface Scene {
  modal?: boolean;
  slideOver?: string[];
  global?: string[];
  tab?: string;
  tabPaths?: string[];
}

/**
 * Returns the very array the recorders push to, so it fills up during the press and must be read
 * afterwards.
 */
function setUp(scene: Scene) {
  const calls: string[] = [];
  HistoryManager.historyMap.clear();
  // No case expects 'animatedDismissal', so a back press that took the animated way out would fail
  // its case.
  HistoryManager.dismissModal = scene.modal ? () => calls.push('animatedDismissal') : null;
  HistoryManager.ModalVisible = !!scene.modal;
  // Recording the number of arguments tells a dismissal, callback(0), from an answer that passes
  // undefined.
  const callback = (...heard: unknown[]) => calls.push(`callback(${heard.length})`);
  appStore.set(modalAtom, scene.modal ? { title: 'Sure?', callback } : null);
  // The setters only record, so flags and atom stay as the scene set them. The memory histories
  // are real, which is why steps back are checked by path and not by call.
  HistoryManager.setModal = () => calls.push('clearModal');
  HistoryManager.setSlideOver = (v) => calls.push(`slideOver:${JSON.stringify(v)}`);
  HistoryManager.setActiveTab = (v) => calls.push(`tab:${String(v)}`);
  HistoryManager.SlideOverVisible = !!scene.slideOver;
  if (scene.slideOver) HistoryManager.historyMap.set('slideOver', history(...scene.slideOver));
  HistoryManager.historyMap.set('global', history(...(scene.global ?? ['/tabs'])));
  HistoryManager.ActiveTab = scene.tab ?? 'explore';
  HistoryManager.historyMap.set(HistoryManager.ActiveTab, history(...(scene.tabPaths ?? ['/'])));
  return calls;
}

const path = (layer: string) => HistoryManager.historyMap.get(layer)!.location.pathname;

describe('the root back press', () => {
  // The columns are the name, the scene, whether the press was handled, the calls in order, and
  // the layer with its final path, or null when no path is checked.
  it.each<[string, Scene, boolean, string[], [string, string] | null]>([
    [
      'an open modal closes at once, its callback hearing a dismissal, and the slide-over steps back',
      { modal: true, slideOver: ['/a', '/b'] },
      true,
      ['clearModal', 'callback(0)'],
      ['slideOver', '/a'],
    ],
    [
      'an open modal over a tab at its root closes, and explore comes to the front',
      { modal: true, tab: 'profile' },
      true,
      ['clearModal', 'callback(0)', 'tab:explore'],
      null,
    ],
    [
      'the slide-over steps back',
      { slideOver: ['/welcome', '/setup/sign-in'] },
      true,
      [],
      ['slideOver', '/welcome'],
    ],
    [
      'the slide-over closes at its first page',
      { slideOver: ['/welcome'] },
      true,
      ['slideOver:{"closing":true}'],
      null,
    ],
    ['a global page steps back', { global: ['/', '/welcome'] }, true, [], ['global', '/']],
    ['the loading route goes to the system', { global: ['/'] }, false, [], null],
    [
      'the tab in front steps back',
      { tab: 'print', tabPaths: ['/', '/settings/printer-settings'] },
      true,
      [],
      ['print', '/'],
    ],
    [
      'another tab at its root hands over to explore',
      { tab: 'profile' },
      true,
      ['tab:explore'],
      null,
    ],
    ['explore at its root leaves the app', {}, false, [], null],
  ])('%s', (_name, scene, handled, calls, where) => {
    const recorded = setUp(scene);
    expect(RootHardwareGoBack()).toBe(handled);
    // The order counts: the modal is cleared before its callback runs, so a callback that opens
    // another modal would not have it cleared.
    expect(recorded).toEqual(calls);
    if (where) expect(path(where[0])).toBe(where[1]);
  });
});
