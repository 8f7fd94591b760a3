/*
 * Guards the list of states against lost, repeated or misplaced entries and against changes at run
 * time.
 */
import { statesIndia } from './states_india';

describe('statesIndia', () => {
  it('holds the 37 states and union territories once each, in alphabetical order', () => {
    expect(statesIndia).toHaveLength(37);
    expect(new Set(statesIndia).size).toBe(statesIndia.length);
    // Sorting works in place, so it is done on a copy.
    expect([...statesIndia].sort()).toEqual(statesIndia);
    expect(statesIndia[0]).toBe('Andaman and Nicobar Islands');
    expect(statesIndia[statesIndia.length - 1]).toBe('West Bengal');
  });

  it('cannot be changed by a caller', () => {
    // The cast gets past the read-only type, leaving the run-time refusal to be tested.
    expect(() => (statesIndia as unknown as string[]).push('Somewhere')).toThrow(TypeError);
    expect(statesIndia).toHaveLength(37);
  });
});
