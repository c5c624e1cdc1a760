// Every test starts from the state of a fresh run: the named cells at their defaults and the
// static state of the classes that registered a reset. Only modules already loaded have one.
beforeEach(() => {
  require('@/state/resets').resetAll();
});
