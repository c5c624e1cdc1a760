// The catalogue's loaders against the stand-in, over the app's own search client and DDP client.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { buildQuarterList } from '@/creatorProfile/salesQuarters';
import { DataHelpers } from '@/helpers/DataHelpers';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { ServiceHosts } from '@/helpers/serviceHosts';
import {
  ClearToySectionCacheData,
  HomeSectionsLoader,
} from '@/navigation/homeSections/homeSectionsLoader';
import type { SectionNavigation } from '@/navigation/homeSections/sectionOrder';

import { login, logout, nodeFetch, connectedStandIn } from '../../helpers/__tests__/standIn';
import { loadSingleVideo, loadVideoList } from '../videos/videoData';

const standIn = connectedStandIn();

/**
 * Answers any property with a function that does nothing, so the loader can build its sections
 * with press handlers although no navigator exists.
 */
const nav = new Proxy({}, { get: () => () => {} }) as SectionNavigation;

/**
 * Mounts a loader and waits for its onLoaded. The promise is made first, so done is already set if
 * the callback comes early; if it never came, the test would run into its time limit.
 */
async function loadedSections(keys: { dataKey?: string; refreshKey?: string }) {
  let done!: () => void;
  const loaded = new Promise<void>((resolve) => (done = resolve));
  const loader = new HomeSectionsLoader({
    navigationObject: nav,
    topListKey: 'featured',
    onLoaded: () => done(),
    ...keys,
  });
  loader.mount();
  await loaded;
  return loader;
}

describe('explore sections from the search service', () => {
  it('orders the sample sections, stores them and their time, and shows the header apart', async () => {
    // Storage is emptied before the loader is built, so what is read back further down was written
    // by this load and not by an earlier one.
    await AsyncStorage.clear();
    ClearToySectionCacheData();
    const keys = { dataKey: 'HomeToysData', refreshKey: 'LastPoprefreshDate' };
    const loader = await loadedSections(keys);
    const { homeToysData, toySectionData } = loader.state;
    expect(toySectionData.length).toBeGreaterThan(3);
    // The featured toys are left out of the ordered sections and stay reachable through
    // homeToysData, where the next check finds them.
    expect(toySectionData.map((e) => e.name)).not.toContain('FEATURED');
    expect(homeToysData.featured?.toys?.length).toBeGreaterThan(0);
    expect(JSON.parse((await AsyncStorage.getItem(keys.dataKey))!)).toEqual(homeToysData);
    // Number(null) is 0, so a time that was never stored fails this check as well.
    expect(Number(await AsyncStorage.getItem(keys.refreshKey))).toBeGreaterThan(0);
    // Every entry that draws is marked with its position.
    const drawn = (e: (typeof toySectionData)[number]) => (e.toysData.toys?.length ?? 0) > 0;
    // Makes sure that at least one section draws; otherwise the loop below could pass without
    // checking anything.
    expect(toySectionData.some(drawn)).toBe(true);
    toySectionData.forEach((e, i) => {
      // The index is the position in the whole list, with sections that draw nothing counted too.
      if (drawn(e)) expect(e.promotionIndex).toBe(i);
    });
  });
});

describe('videos', () => {
  it('lists the sample videos and loads one by its record id', async () => {
    const list = await loadVideoList();
    // The loader reports failure through its result and doesn't throw. This line turns that into a
    // clear error and narrows the type, so videos can be read below.
    if (!('videos' in list)) throw new Error('the list failed');
    expect(list.videos.length).toBeGreaterThan(2);
    const first = list.videos[0];
    expect(await loadSingleVideo(first._id)).toEqual(first);
  });

  it('gives every video an id the player keeps: 11 characters, read back from its watch link', async () => {
    // A video without an id would give an empty link value here and then fail the comparison or
    // the length check.
    const list = await loadVideoList();
    if (!('videos' in list)) throw new Error('the list failed');
    const kept = list.videos.map((v) =>
      DataHelpers.getYoutubeId(`https://www.youtube.com/watch?v=${v.videoId ?? ''}`),
    );
    expect(kept).toEqual(list.videos.map((v) => v.videoId));
    expect(kept.every((id) => id.length === 11)).toBe(true);
  });

  it.each([
    ['an unknown id', 'video-none'],
    ['no id', undefined],
    ['an empty id', ''],
  ])('finds nothing for %s', async (_name, id) => {
    // A lookup without a match resolves to undefined rather than rejecting, and a missing or empty
    // id is treated the same way.
    expect(await loadSingleVideo(id)).toBeUndefined();
  });

  // A still is served even when the id is empty, while the player page insists on a proper one.
  // The slash in the last path is encoded, so it reaches the server as part of a single segment.
  it.each([
    ['the player page', '/embed/zbxFunTime1?autoplay=0', 200, 'text/html'],
    ['a still', '/vi/zbxFunTime1/0.jpg', 200, 'image/png'],
    ['the still of no id', '/vi//0.jpg', 200, 'image/png'],
    ['a player page for a path that is no id', '/embed/..%2Fx', 404, 'text/plain'],
  ])('serves %s of the stand-in video service', async (_name, path, status, type) => {
    const res = await nodeFetch(`${standIn.http}${path}`);
    expect([res.status, res.headers.get('content-type')]).toEqual([status, type]);
  });

  it('reports a list that cannot be fetched as failed', async () => {
    // Only the next request for the address is diverted to a local port where no answer is
    // expected; later calls get the real address again.
    jest.spyOn(ServiceHosts, 'getSearchURL').mockReturnValueOnce('http://127.0.0.1:1/');
    expect(await loadVideoList()).toEqual({ failed: true });
  });
});

describe("a creator's sales figures", () => {
  // The same arguments are sent twice, logged in as the creator and then logged out, so the
  // session alone decides between the report and the 403.
  it("gets the present quarter's report for the creator and refuses others", async () => {
    // The quarter comes from the list the app builds itself, so the test doesn't go stale as time
    // passes.
    const { selected } = buildQuarterList();
    await login('erin', 'demo-erin');
    const args = { quarter: selected!.quarter, creatorName: undefined, slug: 'erin' };
    const report = await Meteor.callAsync('getCreatorFinancials', args);
    expect(report).toMatchObject({
      total_cost_in_coins: expect.any(Number),
      price_per_coin: expect.any(Number),
      premium_toys_percentage: expect.any(Number),
    });
    await logout();
    await expect(Meteor.callAsync('getCreatorFinancials', args)).rejects.toMatchObject({
      error: 403,
    });
  });
});
