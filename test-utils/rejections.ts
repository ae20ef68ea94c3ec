// Promises that fail with no one to catch them, collected per test: a screen that leaves one
// behind would crash a release build.
export function watchUnhandledRejections(): () => unknown[] {
  let unseen: unknown[] = [];
  const onRejection = (reason: unknown) => unseen.push(reason);
  beforeAll(() => process.on('unhandledRejection', onRejection));
  afterAll(() => process.off('unhandledRejection', onRejection));
  beforeEach(() => {
    unseen = [];
  });
  return () => unseen;
}
