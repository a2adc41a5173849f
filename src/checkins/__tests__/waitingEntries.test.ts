/*
 * Table-driven checks of how writes queued on the device become changes to a week's history.
 * Hand-built writes go through waitingEntryChanges, which takes the queue, a day range and an
 * optional kind. The second test then lays the result over an answer with withWaitingChanges. Only
 * ids are compared, so the contents of an entry are not covered here.
 */
import { waitingEntryChanges, withWaitingChanges } from '../calendar/waitingEntries';

const WEEK = { startDate: '2027-01-03', endDate: '2027-01-09' };
/**
 * The day is cut from the text, never converted: '2027-01-03T00:00:00+14:00' gives '2027-01-03',
 * although that moment is still 2 January in UTC.
 */
const entry = (id: string, checkInType: string, dateTime: string) => ({ id, checkInType, dateTime, entryDate: dateTime.slice(0, 10) });
const added = (value: unknown) => ({ mutation: 'addEntry', variables: { entry: value } });

describe('what waits on the device, laid over a history', () => {
  test.each([
    ['a gratitude entry of the week', added(entry('g', 'GRATITUDE_CHECKIN', '2027-01-05T10:00:00Z')), 'GRATITUDE_CHECKIN', ['g']],
    ['of every kind when none is asked for', added(entry('m', 'MOOD_CHECKIN', '2027-01-05T10:00:00+02:00')), undefined, ['m']],
    ['another kind', added(entry('m', 'MOOD_CHECKIN', '2027-01-05T10:00:00Z')), 'GRATITUDE_CHECKIN', []],
    // A mood entry keeps the day its writer saw, whatever the device's zone.
    ['the first day, written with its offset', added(entry('m', 'MOOD_CHECKIN', '2027-01-03T00:00:00+14:00')), 'MOOD_CHECKIN', ['m']],
    ['the day after the week', added(entry('m', 'MOOD_CHECKIN', '2027-01-10T00:00:00+02:00')), 'MOOD_CHECKIN', []],
    ['a write of something else', { mutation: 'submitActivity', variables: { refId: 'g' } }, undefined, []],
    ['an entry without an id', added({ checkInType: 'MOOD_CHECKIN', dateTime: '2027-01-05T10:00:00+02:00' }), undefined, []],
    ['no entry at all', added('text'), undefined, []],
  ])('%s', (_, write, kind, ids) => {
    expect(waitingEntryChanges([write], WEEK, kind as never).added.map(({ id }) => id)).toEqual(ids);
  });

  test('deletes hide entries; a write the back end already answered with shows once', () => {
    const writes = [
      added(entry('new', 'GRATITUDE_CHECKIN', '2027-01-06T10:00:00Z')),
      added(entry('sent', 'GRATITUDE_CHECKIN', '2027-01-06T09:00:00Z')),
      { mutation: 'deleteEntry', variables: { id: 'old', isExercise: false } },
      // An exercise is deleted by its response's id, which is no entry's id.
      { mutation: 'deleteEntry', variables: { id: 'kept', isExercise: true } },
    ];
    const answer = [entry('sent', 'GRATITUDE_CHECKIN', '2027-01-06T09:00:00Z'), entry('old', 'GRATITUDE_CHECKIN', '2027-01-04T09:00:00Z'), entry('kept', 'GRATITUDE_CHECKIN', '2027-01-04T08:00:00Z')];
    const changes = waitingEntryChanges(writes, WEEK, 'GRATITUDE_CHECKIN');
    // The answer's own entries keep their order and the added one follows, although 'new' at 10:00
    // is the latest. Sorting comes later, when watchEntryRange passes this result to newestFirst.
    expect(withWaitingChanges(answer, changes).map(({ id }) => id)).toEqual(['sent', 'kept', 'new']);
  });
});
