import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createMemoryHistory } from 'history';
import { Provider } from 'jotai';
import React from 'react';
import { Text } from 'react-native';

import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { matchRoute } from '@/navigation/routes/matchRoute';
import { page } from '@/navigation/routes/pageLoaders';
import type { RouteItem } from '@/navigation/routes/RouteItem';
import { DynamicImport } from '@/navigation/tabs/DynamicImport';
import { TabRoot } from '@/navigation/tabs/TabRoot';
import { appStore } from '@/state/store';

const mockUser = { user: null as unknown, connected: true, ready: true };
jest.mock('@/helpers/UserContext', () => ({ useMeteorUser: () => mockUser }));

function Page({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

describe('a lazily loaded page', () => {
  it.each([
    ['with a default export', { default: Page }],
    ['without one (the loader gives the page itself)', Page],
  ])('shows the loading indicator, then a module %s', async (_l, loaded) => {
    let deliver: (value: unknown) => void = () => {};
    const route: RouteItem = {
      path: '/p',
      module: () => new Promise((resolve) => (deliver = resolve)) as never,
      componentProps: { label: 'the page' },
    };
    const history = createMemoryHistory({ initialEntries: ['/p'] });
    render(
      <DynamicImport
        routeItem={route}
        match={matchRoute('/p', '/p')!}
        location={history.location}
        history={history}
      />,
    );
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => deliver(loaded));
    expect(await screen.findByText('the page')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

describe('the print tab on a narrow window', () => {
  // The survey is a lazy chunk whose first load can take seconds on a busy machine: loaded here,
  // so each drawing below has it at hand and its outcome is known after one flush.
  beforeAll(() => page('profile', 'SurveyWrapper')(), 60000);
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [true, { _id: 'u1', profile: { printer_id: 'p1' } }, true],
    [false, { _id: 'u1', profile: { printer_id: 'p1' } }, false],
    [true, { _id: 'u1', profile: {} }, false],
  ])('with includeSurvey %p and the user %j shows the survey: %p', async (include, user, shown) => {
    mockUser.user = user;
    const ask = jest.spyOn(Meteor, 'call').mockImplementation(((...args: unknown[]) => {
      const done = args[args.length - 1] as (e: unknown, r: unknown) => void;
      done(undefined, { questions: ['nps'] });
    }) as never);
    render(
      <Provider store={appStore}>
        <TabRoot tabKey="print" activeTab="print" includeSurvey={include} />
      </Provider>,
    );
    // The tab's body comes after its frame; the survey is decided once the page in it is drawn.
    // A loaded machine takes more than waitFor's one second to bring the page's chunk.
    await waitFor(
      () => expect(screen.UNSAFE_queryByProps({ nativeID: 'printerContainer' })).toBeTruthy(),
      { timeout: 15000 },
    );
    if (shown) await screen.findByTestId('surveyContainer');
    expect(!!screen.queryByTestId('surveyContainer')).toBe(shown);
    if (shown) expect(ask).toHaveBeenCalledWith('getNPSQuestions', expect.any(Function));
  });
});
