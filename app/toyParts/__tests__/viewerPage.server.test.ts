// The model viewer's address against the stand-in's viewer page: the page reads back the data
// the app put in, even with a hostile model id, and wants a live login token.
import { connectedStandIn, login, nodeFetch } from '@/helpers/__tests__/standIn';
import { Meteor } from '@/helpers/MeteorHelpersDevice';

import { viewerAddress } from '../media/viewerAddress';

const standIn = connectedStandIn();

it('opens with the token in the query or the cookie, and names the model asked for', async () => {
  await login('alice', 'demo-alice');
  const token = Meteor.loginToken() ?? '';
  expect(token).not.toBe('');
  const stl = 'a&token=x#y+z';
  const address = viewerAddress(`${standIn.http}/`, { stl, isUserUpload: false }, token, 300);
  const page = await nodeFetch(address);
  expect(page.status).toBe(200);
  expect(await page.text()).toContain('data-stl="a&amp;token=x#y+z"');

  const noToken = viewerAddress(`${standIn.http}/`, { stl: 'abc' }, '', 300);
  expect((await nodeFetch(noToken)).status).toBe(401);
  const byCookie = await nodeFetch(noToken, { headers: { cookie: `x-auth-token=${token}` } });
  expect(byCookie.status).toBe(200);
  expect((await nodeFetch(viewerAddress(`${standIn.http}/`, {}, 'stale', 300))).status).toBe(401);
});
