import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { moodFaceOf, moodPictureOf } from '../moodPictures';

const images = join(__dirname, '../../../assets/images');
const dataOf = (file: string) => ({ uri: `data:image/png;base64,${readFileSync(join(images, file)).toString('base64')}` });

describe('the mood pictures travel with the code', () => {
  // The carried copies are those of the picture files: a redrawn picture needs the module written again.
  test.each([
    [1, 'moods/great.png', 'redesign/great-mood.png'],
    [2, 'moods/good.png', 'redesign/good-mood.png'],
    [3, 'moods/Okay-mood.png', 'redesign/Okay-mood.png'],
    [4, 'moods/bad-mood.png', 'redesign/bad-mood.png'],
    [5, 'moods/awful-mood.png', 'redesign/awful-mood.png'],
  ])('mood %s', (id, picture, face) => {
    expect(moodPictureOf(id)).toEqual(dataOf(picture));
    expect(moodFaceOf(id)).toEqual(dataOf(face));
    // A saved entry may carry the id as text.
    expect(moodPictureOf(String(id))).toEqual(dataOf(picture));
  });

  test.each([0, 6, 2.5, 'Okay', null, undefined, 'toString'])('%p is no mood and has no picture', (id) => {
    expect(moodPictureOf(id)).toBeUndefined();
    expect(moodFaceOf(id)).toBeUndefined();
  });
});
