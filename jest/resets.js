// Every test starts from the state of a fresh run: the named cells at their defaults and the
// static state of the classes that registered a reset. Only modules already loaded have one.
beforeEach(() => {
  require('@/state/resets').resetAll();
});

// Server tests wait on a stand-in shared with other test files running at once; a loaded machine
// can take more than a second to deliver a publication's change.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
