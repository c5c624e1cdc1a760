// Creator pages in the app against the stand-in: a creator with toys, an organisation with its
// creators, a creator that does not exist, and one's own page without the browser build's parts.
import { screen } from '@testing-library/react-native';

import { asUser, connectedStandIn } from '@/helpers/__tests__/standIn';
import { installKitServices } from '@/navigation/installKitServices';
import { profileStrings } from '@/strings/profileStrings';

import { CREATOR_LOAD_ERROR } from '../CreatorProfileContainer';

import { renderCreatorPage } from './creatorPage';

// Jest lifts this call above the imports, so the page gets the empty analytics functions from the
// start.
jest.mock('@/helpers/AnalyticsHelper', () => ({
  AnalyticsHelper: { identifyIfNeeded: jest.fn(), track: jest.fn() },
}));

connectedStandIn({ outsideAct: true });
beforeEach(() => installKitServices());

describe('the creator page', () => {
  it('a creator with toys shows its name, counters, biography and the toys', async () => {
    // Names the creator by a route parameter, the first of the two sources the container reads.
    renderCreatorPage({ match: { params: { slug: 'kai' } } });
    // The page appears after a server answer, so the first wait is given five seconds in place of
    // the library's shorter default.
    expect(await screen.findByText('Kai', {}, { timeout: 5000 })).toBeTruthy();
    expect(await screen.findByLabelText('Dragon')).toBeTruthy();
    expect(screen.getByText('TOYS')).toBeTruthy();
    // With toys but no sub-creators there is a single tab, so no tab bar is drawn and the TOYS
    // heading stands in for it.
    expect(screen.queryByTestId('subItemWrap')).toBeNull();
    expect(screen.getByText(/makes toys to print at home/)).toBeTruthy();
  });

  // No toys and some creators make CreatorProfileInner start on the creators' tab.
  it('an organisation without toys opens on its creators, without a tab bar', async () => {
    renderCreatorPage({ match: { params: { creatorName: 'Toy Guild' } } });
    expect(await screen.findByText('Ossi', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('Pim')).toBeTruthy();
    // This heading needs more than one sub-creator, which Ossi and Pim provide.
    expect(screen.getByText('CREATORS')).toBeTruthy();
    expect(screen.queryByTestId('toysItemWrap')).toBeNull();
  });

  it('a creator of an organisation links to it', async () => {
    // Passes the slug as a plain prop, which covers the container's fallback when there is no
    // route match.
    renderCreatorPage({ slug: 'ossi' });
    expect(await screen.findByText('Creates for ', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('Toy Guild')).toBeTruthy();
  });

  it('a creator that does not exist shows the error text', async () => {
    renderCreatorPage({ match: { params: { slug: 'nobody-here' } } });
    expect(await screen.findByText(CREATOR_LOAD_ERROR, {}, { timeout: 5000 })).toBeTruthy();
  });

  // The submitted changes appear because the container tells creatorPageData that this is the own
  // page in either build, while isCurrentUserProfile is passed on in the browser build alone.
  it("in the app one's own page shows the submitted changes, not the portal text or the sales figures", async () => {
    await asUser('erin', async () => {
      renderCreatorPage({});
      expect(
        await screen.findByText(/Erin designs toys that move/, {}, { timeout: 5000 }),
      ).toBeTruthy();
      // The absence checks come after the biography has been found; before the page has loaded
      // they would pass without proving anything.
      expect(screen.queryByText(profileStrings.selfCreatorDescription)).toBeNull();
      expect(screen.queryByText('PREMIUM TOYS SALES')).toBeNull();
    });
  });
});
