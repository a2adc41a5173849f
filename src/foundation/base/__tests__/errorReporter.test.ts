/*
 * Checks that the error reporter is created lazily and only once. The platform factory is replaced
 * by a mock that hands out one fake, so both the calls to the factory and what reached the
 * reporter can be read.
 */
import { createErrorReporter } from '../../../platform/errorReporter';
import type { FakeErrorReporter } from '../../../testing/fakes';
import { settings } from '../../config/settings';
import { errorReporter } from '../errorReporter';

jest.mock(
  '../../../platform/errorReporter',
  () => {
    const { createFakeErrorReporter } = require('../../../testing/fakes');
    const reporter = createFakeErrorReporter();
    return { createErrorReporter: jest.fn(() => reporter) };
  },
);

const create = createErrorReporter as jest.Mock<FakeErrorReporter, [string]>;

test('the reporter is made once, on first use, with the deployment key', () => {
  // Must come before any use of `errorReporter`: it shows that importing the module creates
  // nothing.
  expect(create).not.toHaveBeenCalled();
  errorReporter.leaveBreadcrumb('Error for addEntry');
  const failure = new Error('queued mutation failed');
  errorReporter.notify(failure);
  expect(create).toHaveBeenCalledTimes(1);
  expect(create).toHaveBeenCalledWith(settings.errorReporterKey);
  // The object the factory returned on its only call, so both messages went to the same reporter.
  const fake = create.mock.results[0].value;
  expect(fake.breadcrumbs).toEqual(['Error for addEntry']);
  expect(fake.notified).toEqual([failure]);
});
