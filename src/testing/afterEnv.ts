// Icon sets other than the default arrive on demand; a test draws them at once, as before, once they are here.
beforeAll(async () => {
  const { preloadIconSets } = require('../foundation/components/Icon') as typeof import('../foundation/components/Icon');
  await preloadIconSets();
});

// Each test starts as an app just opened: no tap taken yet, so none can be repeated.
beforeEach(() => {
  (require('../foundation/components/swapGuard') as typeof import('../foundation/components/swapGuard')).forgetTaps();
});
