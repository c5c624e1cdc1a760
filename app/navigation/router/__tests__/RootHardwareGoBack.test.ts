import { createMemoryHistory } from 'history';

import { HistoryManager } from '@/state/HistoryManager';
import type { RouterHistory } from '@/state/HistoryManager';

import { RootHardwareGoBack } from '../RootHardwareGoBack';

const history = (...paths: string[]) =>
  createMemoryHistory({ initialEntries: paths, initialIndex: paths.length - 1 }) as RouterHistory;

interface Scene {
  modal?: boolean;
  slideOver?: string[];
  global?: string[];
  tab?: string;
  tabPaths?: string[];
}

function setUp(scene: Scene) {
  const calls: string[] = [];
  HistoryManager.historyMap.clear();
  HistoryManager.dismissModal = scene.modal ? () => calls.push('dismissModal') : null;
  HistoryManager.ModalVisible = !!scene.modal;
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
  it.each<[string, Scene, boolean, string[], [string, string] | null]>([
    [
      'an open modal is only dismissed',
      { modal: true, slideOver: ['/a', '/b'] },
      true,
      ['dismissModal'],
      ['slideOver', '/b'],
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
    expect(recorded).toEqual(calls);
    if (where) expect(path(where[0])).toBe(where[1]);
  });
});
