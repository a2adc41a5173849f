// Icon sets other than the default arrive on demand; a test draws them at once, as before, once they are here.
beforeAll(async () => {
  const { preloadIconSets } = require('../foundation/components/Icon') as typeof import('../foundation/components/Icon');
  await preloadIconSets();
});

// Flows are pressed through as fast as a test can; the swap guard's own tests put it back.
beforeEach(() => {
  const { swapGuard } = require('../foundation/components/CustomButton') as typeof import('../foundation/components/CustomButton');
  swapGuard.ms = 0;
});
