import { OwnHandoff, teamHasContacted } from './own_handoffs';

describe('OwnHandoff', () => {
  it.each([
    { status: 'contacted', read: 'contacted' },
    { status: 'closed', read: 'closed' },
    { status: 'new', read: 'new' },
    { status: 'escalated', read: 'new' },
    { status: null, read: 'new' },
  ])('reads the status $status as $read', ({ status, read }) => {
    expect(OwnHandoff.fromJson({ id: 1, status }).status).toBe(read);
  });

  it('counts the newest request only', () => {
    const of = (...statuses: string[]) =>
      statuses.map((status, id) => OwnHandoff.fromJson({ id, status }));
    expect(teamHasContacted(of('contacted', 'new'))).toBe(true);
    expect(teamHasContacted(of('new', 'contacted'))).toBe(false);
    expect(teamHasContacted(of('closed'))).toBe(false);
    expect(teamHasContacted([])).toBe(false);
  });
});
