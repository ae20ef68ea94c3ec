// Loads the real table: a repeated name shrinks the set below 22, an added route lengthens the
// list.
describe('the route table', () => {
  it('holds every route once and starts on the welcome screen', () => {
    const { routeTable } = jest.requireActual<typeof import('../routeTable')>('../routeTable');
    const names = routeTable.map((r) => r.name);
    expect(names[0]).toBe('OnBoarding');
    expect(new Set(names).size).toBe(22);
    expect(names).toHaveLength(22);
  });
});
