/*
 * Feeds sample answer bodies to the matcher that spots refusals of work the server has already
 * done, and compares the rule name it gives back. Each row holds a body, an optional list of rule
 * names and the expected name, with undefined for no match. The rows share no state, so their
 * order is free.
 */
import { describe, expect, it } from 'vitest';
import { alreadyHeldRefusal } from './alreadyHeld';

// A field's name is put before its text, so title gives "title has already been taken" and
// matches, while the same words under email or nickname match no rule.
describe('a refusal that says the server already holds what was asked', () => {
  it.each([
    // the stand-in's own words, and the shapes a server may send them in
    [{ errors: ['You have already played this table.'] }, undefined, 'already played'],
    [{ errors: 'You have ALREADY PLAYED this table' }, undefined, 'already played'],
    [{ errors: ['This play is already doubled.'] }, undefined, 'already doubled'],
    [{ errors: ['The play has already been multiplied'] }, undefined, 'already doubled'],
    [{ error: 'Already answered' }, undefined, 'already answered'],
    [{ errors: ['Title has already been taken.'] }, undefined, 'title taken'],
    [{ errors: { title: ['has already been taken'] } }, undefined, 'title taken'],
    [{ errors: ['Not enough coins.', 'You have already played this table.'] }, undefined, 'already played'],
    // narrowed to what fits the request
    [{ errors: ['You have already played this table.'] }, ['already played'], 'already played'],
    [{ errors: ['This play is already doubled.'] }, ['already played'], undefined],
    // refusals of something else, though some use the same words
    [{ errors: ['The match has already started: the table is closed.'] }, undefined, undefined],
    [{ errors: ['The match has already started.'] }, undefined, undefined],
    [{ errors: { email: ['has already been taken'] } }, undefined, undefined],
    [{ errors: { nickname: ['has already been taken'] } }, undefined, undefined],
    [{ errors: ['Not enough chips.'] }, undefined, undefined],
    [{ errors: ['Only an official play can be doubled.'] }, undefined, undefined],
    // no error answer at all
    [{ id: 1, message: 'already played' }, undefined, undefined],
    ['You have already played this table.', undefined, undefined],
    [null, undefined, undefined],
  ])('%j (rules %j) → %s', (data, names, expected) => {
    // With names undefined, the whole default rule list applies; a list drops the other rules
    // first, so a doubled refusal narrowed to 'already played' yields undefined.
    expect(alreadyHeldRefusal(data, names)).toBe(expected);
  });
});
