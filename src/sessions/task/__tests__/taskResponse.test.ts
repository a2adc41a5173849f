/*
 * Checks the two pure functions behind the task screen: `taskPhotoOf`, which builds a storage key
 * from a picked image, and `taskOf`, which turns an unknown stored value into a complete record.
 * Time and randomness are passed in where a whole key is compared.
 */
import { fakePickedImage } from '../../../testing/fakes/imagePicker';
import { taskOf, taskPhotoOf } from '../taskResponse';

const NOW = Date.UTC(2024, 2, 1);
/**
 * Repeats the calculation of `taskPhotoOf`: the time in base 36, then up to eight base-36 digits
 * of the random number, with `slice(2, 10)` skipping the leading `0.`.
 */
const unique = `${NOW.toString(36)}${(0.123456789).toString(36).slice(2, 10)}`;

describe('the storage key of a task photo', () => {
  // For `Mon été  (1)!.heic` the extension and accents go first, giving `Mon ete  (1)!`. Each run
  // of other characters becomes one dash, giving `Mon-ete-1-`, and the dash at the end is trimmed.
  test.each([
    ['a plain name keeps its base, with the extension of its real type', 'holiday.jpg', 'image/jpeg', 'holiday.jpg', 'image/jpeg'],
    ['a PNG named .jpg is stored as the PNG it is', 'scan.jpg', 'image/png', 'scan.png', 'image/png'],
    ['blanks, accents and symbols become dashes', 'Mon été  (1)!.heic', 'image/heic', 'Mon-ete-1.heic', 'image/heic'],
    ['a path in the name cannot leave the folder', '../../other-user/user/x.png', 'image/png', 'x.png', 'image/png'],
    ['a name of nothing but symbols', '???.gif', 'image/gif', 'photo.gif', 'image/gif'],
    ['a type the picker did not give is stored as PNG', 'picture', '', 'picture.png', 'image/png'],
    ['a long name is cut', `${'a'.repeat(80)}.webp`, 'image/webp', `${'a'.repeat(40)}.webp`, 'image/webp'],
  ])('%s', (_case, fileName, mimeType, storedName, contentType) => {
    const photo = taskPhotoOf(fakePickedImage(fileName, mimeType), 'u123', NOW, 0.123456789);
    expect(photo.key).toBe(`u123/user/task-image-${unique}-${storedName}`);
    expect(photo.contentType).toBe(contentType);
  });

  // An empty file name is falsy, so the `uri` supplies the name.
  test('without a file name the last part of the address names it', () => {
    const image = { ...fakePickedImage('', 'image/jpeg'), uri: 'file:///cache/images/IMG 0001.JPG?x=1' };
    expect(taskPhotoOf(image, 'u123', NOW, 0.5).key).toMatch(/^u123\/user\/task-image-[a-z0-9]+-IMG-0001\.jpg$/);
  });

  // Both calls use the real clock and may share a millisecond; the random part then tells the keys
  // apart.
  test('two photos of the same name get different keys', () => {
    const image = fakePickedImage('same.jpg');
    expect(taskPhotoOf(image, 'u123').key).not.toBe(taskPhotoOf(image, 'u123').key);
  });
});

// Unknown fields such as `isShare` are dropped. The empty mood needs its own check in `taskOf`,
// since `Number('')` is 0.
describe('a stored answer shown read-only', () => {
  test.each([
    ['a task record', { picture: 'u/user/task-image-1-a.png', message: 'Walked', enjoyValue: 3, isShare: true }, { picture: 'u/user/task-image-1-a.png', message: 'Walked', enjoyValue: 3 }],
    ['a mood sent as text', { message: 'Hi', enjoyValue: '4' }, { picture: '', message: 'Hi', enjoyValue: 4 }],
    ['no mood chosen', { message: 'Hi', enjoyValue: '' }, { picture: '', message: 'Hi', enjoyValue: '' }],
    ['not a record', 'garbage', { picture: '', message: '', enjoyValue: '' }],
    ['a list', [1, 2], { picture: '', message: '', enjoyValue: '' }],
    ['nothing', undefined, { picture: '', message: '', enjoyValue: '' }],
    ['fields of the wrong kind', { picture: 5, message: { a: 1 }, enjoyValue: 'lots' }, { picture: '', message: '', enjoyValue: '' }],
  ])('%s', (_case, value, expected) => {
    expect(taskOf(value)).toEqual(expected);
  });
});
