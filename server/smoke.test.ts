// Checks that the test runner itself works, without touching server code.
describe('node project', () => {
  it('runs', () => expect(1 + 1).toBe(2));
});
