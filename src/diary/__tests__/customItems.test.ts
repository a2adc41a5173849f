/*
 * Checks what adding and changing an own skill, target or activity sends to the back end, and that
 * a refusal reaches the caller. `addOwnItem` and `editOwnItem` pick the mutation by kind, and the
 * fake client, rebuilt before each test, records it. An answer must be set before the save that
 * needs it is called.
 */
import type { FakeApollo } from '../../testing/fakes/fakeApollo';

let mockFake: FakeApollo;
jest.mock('../../foundation/clients', () => ({ ...jest.requireActual('../../foundation/clients'), getClient: () => mockFake.client }));

import { createFakeApollo } from '../../testing/fakes/fakeApollo';
import { addOwnItem, editOwnItem, type OwnItemKind } from '../customItems';

/**
 * Builds the answer function for one mutation, with the typename placed under that mutation's
 * field.
 */
const reply = (field: string, typename: string) => () => ({ [field]: { __typename: typename, msg: 'ok' } });

beforeEach(() => {
  mockFake = createFakeApollo();
  mockFake.answers.addCustomSkill = reply('addCustomSkill', 'Skill');
  mockFake.answers.addCustomTarget = reply('addCustomTarget', 'Target');
  mockFake.answers.addCustomActivity = reply('addCustomActivity', 'Activity');
  mockFake.answers.editCustomSkill = reply('editCustomSkill', 'Skill');
  mockFake.answers.editCustomTarget = reply('editCustomTarget', 'Target');
  mockFake.answers.editCustomActivity = reply('editCustomActivity', 'Activity');
});

/**
 * The title keeps its outer spaces in the expected variables, which shows that saving does not
 * trim.
 */
const fields = { title: ' Walk ', description: 'empty', icon: 'bed', module: 'Mindfulness' };

describe('own item saves send exactly their documents\' variables', () => {
  test.each<[OwnItemKind, string, object]>([
    ['skill', 'addCustomSkill', { title: ' Walk ', description: 'empty', icon: 'bed', module: 'Mindfulness' }],
    ['target', 'addCustomTarget', { title: ' Walk ', description: 'empty', icon: 'bed', module: 'Mindfulness' }],
    ['activity', 'addCustomActivity', { title: ' Walk ', description: 'empty', icon: 'bed' }],
  ])('adding (%s) sends %s without an id', async (kind, operationName, variables) => {
    // An activity is sent without a module, so the test leaves it out of the fields itself.
    // Comparing the whole `sent` list also proves that exactly one request went out.
    await addOwnItem(kind, kind === 'activity' ? { title: fields.title, description: fields.description, icon: fields.icon } : fields);
    expect(mockFake.sent).toEqual([{ operationName, variables }]);
  });

  test.each<[OwnItemKind, string, object]>([
    ['skill', 'editCustomSkill', { input: { id: 'i1', title: ' Walk ', description: 'empty', icon: 'bed', module: 'Mindfulness' } }],
    ['target', 'editCustomTarget', { input: { id: 'i1', title: ' Walk ', description: 'empty', icon: 'bed', module: 'Mindfulness' } }],
    ['activity', 'editCustomActivity', { input: { id: 'i1', title: ' Walk ', description: 'empty', icon: 'bed' } }],
  ])('changing (%s) sends %s with its input', async (kind, operationName, variables) => {
    // An edit nests its fields and the id under `input`, whereas an add sends them flat.
    await editOwnItem(kind, { ...(kind === 'activity' ? { title: fields.title, description: fields.description, icon: fields.icon } : fields), id: 'i1' });
    expect(mockFake.sent).toEqual([{ operationName, variables }]);
  });

  // The saves are wrapped in functions so that they start inside the test, once the refusing
  // answer is in place.
  test.each([
    ['an add', () => addOwnItem('skill', fields), 'addCustomSkill'],
    ['an edit', () => editOwnItem('activity', { ...fields, id: 'i1' }), 'editCustomActivity'],
  ])('%s that is refused rejects, so the screen reports it', async (_case, save, operationName) => {
    mockFake.answers[operationName] = () => new Error('No such item.');
    await expect(save()).rejects.toThrow();
  });
});
