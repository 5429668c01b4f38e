// Each test draws its intro as a fresh launch, whose start-up runs again. Required here rather
// than imported, so that a test file's own module mocks are in place before it loads.
beforeEach(() => {
  (require('../src/startup/introVisit') as typeof import('../src/startup/introVisit')).newIntroVisit();
  // nor does a test inherit the order saves of an earlier one
  (require('../src/cart/lostOrder') as typeof import('../src/cart/lostOrder')).forgetOrderSaves();
  // nor a cart write that an earlier test's press left waiting for its frame
  (require('../src/cart/cartSave') as typeof import('../src/cart/cartSave')).dropCartSave();
});

// The entry hands the client its code beyond the start-up; the tests do as the entry does.
beforeAll(() => {
  const { handInAppCode } = require('../src/navigation/loadAppCode') as typeof import('../src/navigation/loadAppCode');
  handInAppCode(() => import('../src/app/appCode').then((module) => module.appCode));
});
