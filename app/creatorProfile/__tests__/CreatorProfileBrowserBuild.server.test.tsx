// The creator page as the browser build draws it, against the stand-in: the own-page texts and the
// sales figures show only to the creator on the creator's own page.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ContentSizeContext, useContentPadding } from '@/components/screen';
import { nextAnswer } from '@/helpers/__tests__/methodAnswers';
import { asUser, connectedStandIn } from '@/helpers/__tests__/standIn';
import { MeteorHelpers } from '@/helpers/MeteorHelpers';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { installKitServices } from '@/navigation/installKitServices';
import { profileStrings } from '@/strings/profileStrings';

import { buildQuarterList, moneyOwed, type CreatorSalesReport } from '../salesQuarters';

import { renderCreatorPage } from './creatorPage';

// Switches the flag for every module this test file loads and keeps the other exports real. The
// mock holds for the whole file, so the app build's tests cannot share it.
jest.mock('@/platform/PlatformHubEnv', () => ({
  ...jest.requireActual('@/platform/PlatformHubEnv'),
  IS_WEB: true,
}));
jest.mock('@/helpers/AnalyticsHelper', () => ({
  AnalyticsHelper: { identifyIfNeeded: jest.fn(), track: jest.fn() },
}));

connectedStandIn({ outsideAct: true });
beforeEach(() => installKitServices());

const SALES = 'PREMIUM TOYS SALES';

/**
 * Returns the labels of the pressed quarter buttons, such as "2024 Q1". It reads aria-pressed,
 * which the section sets in the browser build. getAllByText throws when no button matches, so a
 * missing row fails the test instead of looking like an empty selection.
 */
const selectedQuarters = () =>
  screen
    .getAllByText(/^\d{4} Q\d$/)
    .filter((button) => button.props['aria-pressed'])
    .map((button) => button.props.children);

it("the creator's own page shows the portal text, the submitted changes and the sales figures of the chosen quarter", async () => {
  await asUser('erin', async () => {
    // The spy has no implementation of its own, so calls still go through and are merely recorded.
    const call = jest.spyOn(Meteor, 'call');
    renderCreatorPage({});
    expect(await screen.findByText(SALES, {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText(profileStrings.selfCreatorDescription)).toBeTruthy();
    expect(screen.getByText(/Erin designs toys that move/)).toBeTruthy();
    // Taken from buildQuarterList and not written out, so the expected label does not tie the test
    // to one quarter.
    const present = buildQuarterList().selected!.label;
    expect(selectedQuarters()).toEqual([present]);

    // The label "2024 Q1" stands for the quarter number 2024.1, which the recorded call must carry
    // along with the creator's name and slug.
    fireEvent.press(screen.getByText('2024 Q1'));
    await waitFor(() =>
      expect(call).toHaveBeenCalledWith(
        'getCreatorFinancials',
        { quarter: 2024.1, creatorName: 'Erin Designs', slug: 'erin' },
        expect.any(Function),
      ),
    );
    // Asks for the same quarter directly and runs the answer through moneyOwed, so the expected
    // amount follows the server's data and is not fixed here.
    const report = (await MeteorHelpers.callMeteorAsync('getCreatorFinancials', {
      quarter: 2024.1,
      slug: 'erin',
    })) as CreatorSalesReport;
    expect(await screen.findByText(moneyOwed(report.total_cost_in_coins, report))).toBeTruthy();
    expect(selectedQuarters()).toEqual(['2024 Q1']);
    call.mockRestore();
  });
});

// Each row gives the test's name, the signed-in user with null for a guest, the slug of the page
// and the title to wait for.
it.each([
  ['a creator on another creator page', 'erin', 'kai', 'Kai'],
  ['a guest on a creator page', null, 'erin', 'Erin Designs'],
])('%s sees neither the portal text nor the sales figures', async (_name, user, slug, title) => {
  await asUser(user, async () => {
    // The page's one question about the creator, asked once the user is known, decides it all.
    const answered = nextAnswer('getCreatorData');
    // Rendering comes after nextAnswer has been called, so the answer cannot slip past before
    // anything waits for it.
    renderCreatorPage({ match: { params: { slug } } });
    await answered;
    // Accepts one or more matches, and proves the page is drawn before the three absence checks
    // below.
    expect(await screen.findAllByText(title, {}, { timeout: 5000 })).not.toHaveLength(0);
    expect(screen.queryByText(SALES)).toBeNull();
    expect(screen.queryByText(profileStrings.selfCreatorDescription)).toBeNull();
    expect(screen.queryByText(/Erin designs toys that move/)).toBeNull();
  });
});

// With noPadding CreatorProfile adds no side padding of its own but still takes it off the width,
// since the page around it keeps that padding. At a width of 1000 and a padding of 20, say, the
// header must be 960 wide.
it('the own page drawn inline keeps its header within the content padding, as the routed page does', async () => {
  let padding = -1;
  // A hook can be read only inside a component, so this one draws nothing and hands the padding
  // for a width of 1000 out to the test.
  function Probe() {
    padding = useContentPadding();
    return null;
  }
  render(
    <ContentSizeContext.Provider value={{ width: 1000, height: 900 }}>
      <Probe />
    </ContentSizeContext.Provider>,
  );
  await asUser('erin', async () => {
    renderCreatorPage({ noPadding: true });
    const header = await screen.findByTestId('creator-header', {}, { timeout: 5000 });
    // The style may be nested or an array, so it is flattened before the width is read.
    expect(StyleSheet.flatten(header.props.style).width).toBe(1000 - 2 * padding);
  });
});
