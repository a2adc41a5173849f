import { createFakeApollo, type FakeApollo } from '../../../testing/fakes/fakeApollo';

/**
 * The back end of the journals on a fake GraphQL link: what `addEntry` and `submitActivity` were sent, each
 * answering as told ("saved", "failed"; the link done or not).
 */
export interface FakeJournal {
  apollo: FakeApollo;
  entries(): Record<string, unknown>[];
  links(): Record<string, unknown>[];
  nextEntry: 'saved' | 'failed';
  nextLink: 'done' | 'failed';
}

export function createFakeJournal(): FakeJournal {
  const apollo = createFakeApollo();
  let written = 0;
  const fake: FakeJournal = {
    apollo,
    nextEntry: 'saved',
    nextLink: 'done',
    entries: () => apollo.sent.filter((op) => op.operationName === 'addEntry').map((op) => op.variables.entry as Record<string, unknown>),
    links: () => apollo.sent.filter((op) => op.operationName === 'submitActivity').map((op) => op.variables),
  };
  apollo.answers.addEntry = () => {
    if (fake.nextEntry === 'failed') return new Error('addEntry refused');
    written += 1;
    return { addEntry: { __typename: 'AddEntryResult', id: `entry-${written}` } };
  };
  apollo.answers.submitActivity = () =>
    fake.nextLink === 'failed' ? new Error('submitActivity refused') : { submitActivity: { __typename: 'StatusResult', success: true, message: 'ok' } };
  return fake;
}
