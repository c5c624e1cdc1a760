// A family's own toy as the item view loads it from the stand-in's signed "/loadSingleUserToy".
import { connectedStandIn, signInAs } from '@/helpers/__tests__/standIn';
import { FileAuthHelper } from '@/helpers/FileAuthHelper';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { ToyAPIHelpers } from '@/helpers/ToyAPIHelpers';

import { userToyForView } from '../views/userToy';

connectedStandIn();

// The signing key is reset before every test, like every static of the app.
beforeEach(async () => {
  if (!Meteor.userId()) await signInAs('alice');
  FileAuthHelper.setKey(await Meteor.callAsync('user_getFileDownloadInfo', { platform: 'ios' }));
});

it("draws alice's own toy with its models and their summed print time", async () => {
  const answer = await ToyAPIHelpers.callAuthAPI('/loadSingleUserToy', { id: 'custom-1' });
  expect(userToyForView(answer, Meteor.userId())).toMatchObject({
    name: 'My Vase',
    images: ['img-custom-1'],
    editableType: 'edit',
    models: [{ name: 'Vase' }, { name: 'Lid' }],
    printing_time: 1500000,
  });
});

it('refuses a toy that is not the caller’s', async () => {
  await expect(
    ToyAPIHelpers.callAuthAPI('/loadSingleUserToy', { id: 'custom-9' }),
  ).rejects.toThrow();
});
